import { describe, expect, it } from 'vitest'
import { useInFlight } from './inFlight'

describe('in-flight guard', () => {
  it('should run one submission when tapped twice, and again once the first has failed', async () => {
    const guard = useInFlight()
    let calls = 0
    let fail!: (reason: unknown) => void
    const submit = () => {
      calls += 1
      return new Promise<string>((_resolve, reject) => (fail = reject))
    }

    const first = guard.run(submit)
    const second = guard.run(submit)
    expect(await second).toBeUndefined()
    expect([calls, guard.busy.value]).toEqual([1, true])

    fail(new Error('refused'))
    await expect(first).rejects.toThrow('refused')
    expect(guard.busy.value).toBe(false)
    void guard.run(submit).catch(() => undefined)
    expect(calls).toBe(2)
  })
})
