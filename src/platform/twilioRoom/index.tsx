// Type-checking entry only: Metro picks index.native.tsx or index.web.tsx, Jest maps the module to local.tsx.
// A .tsx file, like them: Metro tries every platform file of one extension before the next extension, so an
// index.ts here would win over them all and the phones would bundle the browser's binding.
export * from './index.web';
