import type { Component } from 'vue'

export type PageModule = { default: Component }
/** a package's page files by their path from src/ ("./sub-goods/views/unit.vue") */
export type PageFiles = Record<string, () => Promise<PageModule>>
