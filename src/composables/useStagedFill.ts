// Refill of a form whose watchers clear dependent fields: each value goes in after the watcher that would clear it.
// A watcher runs after the handler that changed its source has finished, so values set at once would be cleared
// again; the room form sets its store at once, building and house type 200 ms later and the floor at 300 ms.
//
//   const stage = useStagedFill()
//   stage([[0, () => (store.value = …)], [200, () => (build.value = …)], [300, () => (floor.value = …)]])
import { onUnload } from '@/runtime'

export type FillStep = [delay: number, set: () => void]

/** Runs each step at its delay (0: at once); steps still waiting when the page unloads do not run. */
export function useStagedFill(): (steps: FillStep[]) => void {
  const timers: ReturnType<typeof setTimeout>[] = []
  onUnload(() => timers.forEach(clearTimeout))
  return (steps) => {
    for (const [delay, set] of steps) {
      if (delay <= 0) set()
      else timers.push(setTimeout(set, delay))
    }
  }
}
