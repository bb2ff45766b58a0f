import type { ListFilter } from '@/common/pagedList'
import { useAppEvent } from '@/runtime/events'
import { useStore } from '@/store'
import { filterEvents, type ChangeAreaPayload, type ChangeScreenPayload, type ChangeStreetPayload, type ClassChangePayload, type CopySuffix, type RankChangePayload } from './events'
import { withArea, withClass, withRank, withScreen, withStreet } from './queryChanges'

export interface FilterChoiceHost {
  /** Starts the list again from page 1 with the changed query. */
  reload(change: (filter: ListFilter) => ListFilter): void
  onClassChange?(payload: ClassChangePayload): void
}

/**
 * A host page hears the five choice events of its copy for as long as it lives; nearest first takes
 * the position held at the choice. Call it in setup.
 */
export function useFilterChoices(suffix: CopySuffix, host: FilterChoiceHost): void {
  const store = useStore()
  const events = filterEvents(suffix)
  useAppEvent<ChangeAreaPayload>(events.changeArea, (p) => host.reload((f) => withArea(f, p)))
  useAppEvent<ChangeStreetPayload>(events.changeStreet, (p) => host.reload((f) => withStreet(f, p)))
  useAppEvent<RankChangePayload>(events.rankChange, (p) => host.reload((f) => withRank(f, p, store.state.map.roads)))
  useAppEvent<ClassChangePayload>(events.classChange, (p) => {
    host.onClassChange?.(p)
    host.reload((f) => withClass(f, p))
  })
  useAppEvent<ChangeScreenPayload>(events.changeScreen, (p) => host.reload((f) => withScreen(f, p)))
}
