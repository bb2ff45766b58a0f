import { useTemplateRef } from 'vue'

interface Controls {
  open(): void
  close(): void
}

/** The shell of a popup of the family under the ref "shell", and the open()/close() it exposes. */
export function usePopupShell(): Controls {
  const shell = useTemplateRef<Controls>('shell')
  return { open: () => shell.value?.open(), close: () => shell.value?.close() }
}
