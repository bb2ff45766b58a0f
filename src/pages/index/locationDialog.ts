import { APP_NAME } from '@/app.config'
import { openAppPermissionSettings } from '@/platform/permission'
import { showModal } from '@/runtime/ui'

/** The home tab's answer to a refused location permission: a way to the settings. */
export async function askLocationPermission(): Promise<void> {
  const { confirm } = await showModal({
    title: '权限请求提示',
    content: `获取定位权限将为您推荐附近课程和机构。\n操作路径：设置->应用->${APP_NAME}->权限`,
    showCancel: false,
    confirmText: '去设置',
  })
  if (confirm) openAppPermissionSettings()
}
