// Mounts a page as the app would: with the store, a page context on the stack, the globals and the fake platform.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { store, storeKey } from '@/app/store'
import { installGlobals } from '@/app/globals'
import { PAGE_CONTEXT } from '@/platform/context'
import { stack, parseUrl, pageMounted, type PageEntry } from '@/platform/router'
import { PageContext } from '@/platform/context'

export interface MountedPage {
  wrapper: VueWrapper
  ctx: PageContext
  entry: PageEntry
}

/** Mounts `component` as the page at `url` ("/pages/x/y?a=1"), on top of the stack, and runs load and show. */
export async function mountPage(component: Component, url: string): Promise<MountedPage> {
  const { path, query } = parseUrl(url)
  const ctx = new PageContext(path, query)
  const entry: PageEntry = {
    key: 10_000 + stack.length,
    path,
    query,
    url,
    isTab: false,
    found: true,
    meta: {},
    component,
    ctx,
  }
  stack.push(entry)
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      plugins: [[store, storeKey], { install: installGlobals }],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
    },
  })
  pageMounted(entry)
  await flushPromises()
  return { wrapper, ctx, entry }
}

/** Mounts a component inside a page context (for components that use page hooks). */
export function mountInPage(component: Component, options: Parameters<typeof mount>[1] = {}) {
  const ctx = new PageContext('pages/test/index', {})
  const wrapper = mount(component, {
    ...options,
    global: {
      ...(options.global ?? {}),
      plugins: [[store, storeKey], { install: installGlobals }, ...(options.global?.plugins ?? [])],
      provide: { [PAGE_CONTEXT as symbol]: ctx, ...(options.global?.provide ?? {}) },
    },
  })
  return { wrapper, ctx }
}
