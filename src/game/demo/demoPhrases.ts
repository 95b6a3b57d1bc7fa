/** The demo's phrase tables; "font" "" keeps the system font in both. */
export const DEMO_PHRASES = {
  zh: {
    font: '',
    'demo.greeting': '你好，欢迎来到星糖衣橱！',
    'demo.switch': '切换到 English',
  },
  en: {
    font: '',
    'demo.greeting': 'Hello, welcome to the Star Sugar Wardrobe!',
    'demo.switch': '切换到中文',
  },
} as const;

/** A language of the demo. */
export type DemoLanguage = keyof typeof DEMO_PHRASES;
