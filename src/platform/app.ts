export { default as AppShell } from './AppShell.vue'
export { configureRouter, startRouter } from './router'
