/** One piece of a consent paragraph: text, or a link to the user agreement or the privacy policy. */
export type ConsentPiece = { text: string } | { link: 'policy' | 'privacy'; text: string }

const AGREEMENT: ConsentPiece = { link: 'policy', text: '《用户协议》' }
const PRIVACY: ConsentPiece = { link: 'privacy', text: '《隐私政策》' }

export const CONSENT_TITLE = 'Pelarin隐私政策'

export const CONSENT_PARAGRAPHS: readonly (readonly ConsentPiece[])[] = [
  [{ text: '尊敬的用户：' }],
  [
    { text: '欢迎使用“Pelarinapp”，在您使用前请仔细阅读' },
    AGREEMENT,
    { text: '与' },
    PRIVACY,
    { text: '，Pelarin将严格遵守您同意的各项条款使用您的信息，以便为您提供更好的服务。' },
  ],
  [
    { text: '点击“同意”以为和您自愿遵守' },
    AGREEMENT,
    { text: '与' },
    PRIVACY,
    { text: '，Pelarin将严格保护您的个人信息，确保信息安全。' },
  ],
]
