/**
 * The app's colours for the places a stylesheet cannot reach: canvas drawing and the platform's bar colours in the
 * route table. They are the values of the `--tvx-*` tokens of app.css; styles use the tokens.
 */
export const colors = {
  brand: '#2c545c',
  title: '#222222',
  text: '#333333',
  text3: '#999999',
  price: '#e4393c',
  warning: '#e07b39',
  line: '#ebedf0',
  white: '#ffffff',
  paper: '#fdefed',
  ink: '#000000',
} as const
