import type { App } from 'vue'

// Shared tvx- components, registered globally under their tags.
const components: Record<string, any> = {}

export function installComponents(app: App): void {
  for (const [tag, c] of Object.entries(components)) app.component(tag, c)
}
