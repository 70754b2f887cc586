import { defineAsyncComponent, type App, type Component } from 'vue'

// Shared tvx- components, registered globally under their tags
// (components/tvx-navbar/tvx-navbar.vue → <tvx-navbar>). Each loads on first
// use, so a page pays only for the components it draws.
const files = import.meta.glob<{ default: Component }>('./tvx-*/tvx-*.vue')

export function componentTags(): string[] {
  return Object.keys(files).map((f) => f.split('/')[1])
}

export function installComponents(app: App): void {
  for (const [file, load] of Object.entries(files)) {
    const [, folder, name] = file.split('/')
    if (name !== folder + '.vue') continue
    app.component(
      folder,
      defineAsyncComponent(() => load().then((m) => m.default)),
    )
  }
}
