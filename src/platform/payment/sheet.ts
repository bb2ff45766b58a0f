import type { ChargeSummary } from './types'

const SHEET_ID = 'pay-sheet'
const PROVIDER_NAMES: Readonly<Record<string, string>> = { wxpay: '微信支付', alipay: '支付宝' }

function frame(): HTMLElement {
  return document.getElementById('app-frame') ?? document.body
}

function element(tag: string, style: string, text = ''): HTMLElement {
  const node = document.createElement(tag)
  node.style.cssText = style
  node.textContent = text
  return node
}

const BUTTON = 'flex:1;height:44px;border:0;border-radius:22px;font-size:16px;cursor:pointer;'

export const CONFIRMING_TEXT = '正在确认支付…'

/**
 * The provider's sheet. "支付" runs `pay` with the sheet still up, its button saying the payment is
 * being confirmed, and resolves with what `pay` gave; "取消", or an abort before "支付", resolves
 * undefined. The sheet is gone whenever the promise settles.
 */
export function askOnSheet<T>(provider: string, summary: ChargeSummary | undefined, pay: () => Promise<T>, signal?: AbortSignal): Promise<T | undefined> {
  document.getElementById(SHEET_ID)?.remove()
  const mask = element('div', 'position:absolute;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;')
  mask.id = SHEET_ID
  mask.setAttribute('role', 'dialog')
  const panel = element('div', 'width:100%;box-sizing:border-box;background:#fff;border-radius:12px 12px 0 0;padding:24px 20px 28px;text-align:center;')
  const amount = summary ? `￥${summary.amount.toFixed(2)}` : ''
  panel.append(
    element('div', 'font-size:15px;color:#666;', PROVIDER_NAMES[provider] ?? provider),
    element('div', 'font-size:32px;font-weight:600;color:#222;margin:12px 0 4px;', amount),
    element('div', 'font-size:13px;color:#999;margin-bottom:24px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;', summary?.subject ?? ''),
  )
  const row = element('div', 'display:flex;gap:12px;')
  const cancel = element('button', `${BUTTON}background:#f2f2f2;color:#333;`, '取消') as HTMLButtonElement
  const payButton = element('button', `${BUTTON}background:${provider === 'wxpay' ? '#1aad19' : '#1677ff'};color:#fff;`, '支付') as HTMLButtonElement
  row.append(cancel, payButton)
  panel.append(row)
  mask.append(panel)
  frame().append(mask)
  return new Promise((resolve, reject) => {
    let paying = false
    const close = (): void => {
      mask.remove()
      signal?.removeEventListener('abort', onAbort)
    }
    // Once "支付" is tapped the charge is on its way: an abort no longer takes it back.
    const onAbort = (): void => {
      if (paying) return
      close()
      resolve(undefined)
    }
    signal?.addEventListener('abort', onAbort)
    payButton.addEventListener('click', () => {
      if (paying) return
      paying = true
      payButton.textContent = CONFIRMING_TEXT
      payButton.disabled = true
      cancel.disabled = true
      pay().then(
        (result) => (close(), resolve(result)),
        (err: unknown) => (close(), reject(err)),
      )
    })
    cancel.addEventListener('click', () => {
      if (paying) return
      close()
      resolve(undefined)
    })
  })
}
