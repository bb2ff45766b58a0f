// The provider's consent sheet, drawn over the app frame as the provider's app would show itself.

const PROVIDER_NAMES: Readonly<Record<string, string>> = {
  weixin: '微信',
  qq: 'QQ',
  sinaweibo: '新浪微博',
  apple: 'Apple',
}

const SHEET_ID = 'oauth-sheet'

/**
 * Both buttons get `flex: 1`, so they share the row's width equally whatever their text. `type =
 * 'button'` keeps a tap from submitting a form the sheet might sit in.
 */
function button(text: string, primary: boolean): HTMLButtonElement {
  const el = document.createElement('button')
  el.type = 'button'
  el.textContent = text
  Object.assign(el.style, {
    flex: '1', height: '44px', border: primary ? '0' : '1px solid #ddd', borderRadius: '22px', fontSize: '16px',
    background: primary ? '#07a35a' : '#fff', color: primary ? '#fff' : '#333',
  })
  return el
}

/** Resolves true when the user agrees, false when they refuse. */
export function askConsent(provider: string): Promise<boolean> {
  // A sheet still open from an earlier call goes first, so the id stays unique in the document.
  document.getElementById(SHEET_ID)?.remove()
  // A provider without an entry appears under its own key: 'weixin' gives 微信, while an unlisted
  // 'abc' shows as 'abc'.
  const name = PROVIDER_NAMES[provider] ?? provider
  const mask = document.createElement('div')
  mask.id = SHEET_ID
  mask.setAttribute('role', 'dialog')
  mask.setAttribute('aria-label', `${name}授权`)
  Object.assign(mask.style, { position: 'absolute', inset: '0', zIndex: '3000', background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'flex-end' })
  const panel = document.createElement('div')
  Object.assign(panel.style, { width: '100%', background: '#fff', borderRadius: '14px 14px 0 0', padding: '24px 20px 32px', boxSizing: 'border-box', textAlign: 'center' })
  const title = document.createElement('div')
  title.textContent = name
  Object.assign(title.style, { fontSize: '18px', fontWeight: '600', color: '#222' })
  const text = document.createElement('p')
  text.textContent = `Pelarin 申请使用你的${name}头像和昵称登录`
  Object.assign(text.style, { margin: '14px 0 24px', fontSize: '14px', color: '#666' })
  const row = document.createElement('div')
  Object.assign(row.style, { display: 'flex', gap: '14px' })
  const refuse = button('拒绝', false)
  const agree = button('同意', true)
  row.append(refuse, agree)
  panel.append(title, text, row)
  mask.append(panel)
  ;(document.getElementById('app-frame') ?? document.body).appendChild(mask)
  // The two buttons alone settle this promise: the mask has no listener, there is no time limit,
  // and it never rejects. A refusal is the value false, which `login` turns into its cancel
  // failure.
  return new Promise((resolve) => {
    // Builds one click listener per verdict. The mask is removed before resolving, so the sheet is
    // already gone when the caller continues.
    const answer = (agreed: boolean) => () => {
      mask.remove()
      resolve(agreed)
    }
    agree.addEventListener('click', answer(true))
    refuse.addEventListener('click', answer(false))
  })
}
