// The emoji table: names as typed in a text, the picture of each, and where the pictures live
// (our own drawings, served from the app's origin).

/** The picture file of each bracketed name, in the order the emoji panel shows them. */
export const emojiMap: Readonly<Record<string, string>> = {
  '[微笑]': 'smile.svg',
  '[大笑]': 'laugh.svg',
  '[偷笑]': 'snicker.svg',
  '[害羞]': 'shy.svg',
  '[眨眼]': 'wink.svg',
  '[得意]': 'cool.svg',
  '[惊讶]': 'surprised.svg',
  '[难过]': 'sad.svg',
  '[流泪]': 'cry.svg',
  '[生气]': 'angry.svg',
  '[疑问]': 'question.svg',
  '[思考]': 'think.svg',
  '[困]': 'sleepy.svg',
  '[晕]': 'dizzy.svg',
  '[色]': 'love.svg',
  '[亲亲]': 'kiss.svg',
  '[尴尬]': 'awkward.svg',
  '[调皮]': 'naughty.svg',
  '[呲牙]': 'grin.svg',
  '[衰]': 'down.svg',
  '[爱心]': 'heart.svg',
  '[心碎]': 'broken.svg',
  '[点赞]': 'like.svg',
  '[玫瑰]': 'rose.svg',
  '[太阳]': 'sun.svg',
  '[月亮]': 'moon.svg',
  '[星星]': 'star.svg',
  '[蛋糕]': 'cake.svg',
  '[礼物]': 'gift.svg',
  '[咖啡]': 'coffee.svg',
}

/** The bracketed names in order. */
export const emojiName: readonly string[] = Object.keys(emojiMap)

/** The address prefix of the pictures. */
export const emojiUrl = `${import.meta.env.BASE_URL}emoji/`

/** The picture of a bracketed name, or undefined when the table lacks it. */
export function emojiPicture(name: string): string | undefined {
  return Object.hasOwn(emojiMap, name) ? emojiUrl + emojiMap[name] : undefined
}
