// Templates are checked for props nobody declares (tsconfig's vueCompilerOptions).
// What the app adds on purpose stays allowed: its data-* markers (read by the tests
// and the styles) on elements and components, and a role that falls through to a
// component's root element.
export {}

declare module 'vue' {
  interface HTMLAttributes {
    [data: `data-${string}`]: unknown
  }
  interface SVGAttributes {
    [data: `data-${string}`]: unknown
  }
  interface AllowedComponentProps {
    [data: `data-${string}`]: unknown
    // a bound data-* attribute on a component is checked under its camelCase name
    [data: `data${Capitalize<string>}`]: unknown
    role?: string
  }
}
