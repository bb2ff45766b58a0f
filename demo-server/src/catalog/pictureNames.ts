// Names of the catalog pictures, as served under /pages-static/pictures/<name>.svg.

export const COVER_PICTURE = (courseId: number): string => `course-${courseId}`
/**
 * The word before the first hyphen must be a key of DRAWINGS in pictures.ts, or the name finds no
 * picture.
 */
export const LOGO_PICTURE = (shopId: number): string => `logo-${shopId}`
export const ALBUM_PICTURE = (shopId: number, index: number): string => `album-${shopId}-${index}`
/**
 * One unbroken word, because the name pattern allows only lowercase letters before the id;
 * "shop-banner-5" would not parse.
 */
export const SHOP_BANNER_PICTURE = (shopId: number): string => `shopbanner-${shopId}`
export const PORTRAIT_PICTURE = (teacherId: number): string => `teacher-${teacherId}`
export const CERTI_PICTURE = (teacherId: number, index: number): string => `certi-${teacherId}-${index}`
export const CATEGORY_PICTURE = (categoryId: number): string => `category-${categoryId}`
export const BANNER_PICTURE = (bannerId: number): string => `banner-${bannerId}`
export const SLIDE_PICTURE = (courseId: number, index: number): string => `slide-${courseId}-${index}`
/**
 * The index counts from 0 and may be one past the last detail page.
 */
export const DETAIL_PICTURE = (courseId: number, index: number): string => `detail-${courseId}-${index}`
