/**
 * The areaId the home feed sends: a district chosen in the area popup while it lies in the city in
 * use, else the city's code (a business district narrows by its own streetId).
 */
export function feedAreaId(chosen: unknown, cityCode: number): number | string {
  const code = String(chosen ?? '')
  return code.length === 6 && code.startsWith(String(cityCode)) ? chosen as number | string : cityCode
}
