// The launch screen of index.html, drawn before any script runs.
const LAUNCH_SCREEN_ID = 'launch-screen'
// As long as its fade in index.html.
const FADE = 300

let markRendered: () => void = () => undefined
const rendered = new Promise<void>((resolve) => {
  markRendered = resolve
})

/** Resolves once the start pages have rendered: the first screen is in the document. */
export function startPagesRendered(): Promise<void> {
  return rendered
}

/** Takes the launch screen away once the first page is on the screen. */
export function hideLaunchScreen(): void {
  markRendered()
  const screen = document.getElementById(LAUNCH_SCREEN_ID)
  if (!screen) return
  // The frame after the first page's render has been painted under the launch screen.
  requestAnimationFrame(() => {
    screen.classList.add('launch-screen--leaving')
    setTimeout(() => screen.remove(), FADE)
  })
}
