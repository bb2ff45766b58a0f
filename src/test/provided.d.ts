import 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the demo back-end started for the test run. */
    demoOrigin: string
  }
}
