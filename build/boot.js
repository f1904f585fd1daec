// The first script of index.html, inline (the script policy allows it by its hash), so it waits for no file. It
// starts the app: the app's script with its imports, and for the page that opens first its chunks and first requests.
//
// At the home page, a visitor who has been here before first sees the copy of the home page's first screen that the
// app kept at its last start (src/app/firstScreen.ts), as soon as the home page's style sheets are in. The app starts
// once that copy is on the screen, and takes it away when it draws its own first screen. The copy is only a picture:
// it is hidden from screen readers and cannot be touched (taps fall through to the app underneath).
//
// CONFIG is written by the build (build/route-preload.ts):
//   base        the app's base address, e.g. "/"
//   entry       the app's script; entryFiles: the scripts it imports
//   routes      page path (as in the address) -> its chunks, style sheets and fonts
//   early       the requests a page needs first: { api, headers, paths: page path -> API paths, consent }, or null;
//               consent: { key, version }, the privacy terms Android asks the shopper to agree to first
//   snapshot    { path, key, storage, styles, root }: the page with a kept first screen; the build's key for the copy
//               (one kept by another build, with other markup or styles, is not shown); its storage key; the page's
//               style sheets; root: the storage keys { date, interval } of the opening advert, which the root address
//               opens, and which goes straight on to this page while the advert is not due. Or null.
(function (C) {
  var path = location.pathname.replace(/^\/+|\/+$/g, '')
  var head = document.head
  var snap = C.snapshot

  function stored(key) {
    var n = Number(localStorage.getItem(key) || '')
    return isFinite(n) ? n : 0
  }
  try {
    if (snap && snap.root && path === '' && Date.now() - stored(snap.root.date) <= stored(snap.root.interval)) {
      path = snap.path
    }
  } catch {
    // no storage: the advert's page decides
  }

  // the style sheets this script added (for the copy), which the app's script does not wait for
  var added = []
  function link(file, rel) {
    var e = document.createElement('link')
    // crossorigin as on the app's own script and style tags, so that what is fetched here is what they take
    e.crossOrigin = ''
    if (rel) e.rel = rel
    else if (/\.css$/.test(file)) {
      e.rel = 'preload'
      e.as = 'style'
    } else if (/\.woff2$/.test(file)) {
      e.rel = 'preload'
      e.as = 'font'
      e.type = 'font/woff2'
    } else e.rel = 'modulepreload'
    e.href = C.base + file
    head.appendChild(e)
    if (e.rel === 'stylesheet') added.push(e)
    return e
  }

  // The page's first answers, kept by address with the time asked, a way to stop the request, and the answer (a
  // response, or null when none came); the app's request client takes each once (src/app/earlyAnswers.ts).
  function ask() {
    var paths = C.early && C.early.paths[path]
    if (!paths || consentPending(C.early.consent)) return
    var kept = (window.__earlyAnswers = {})
    paths.forEach(function (p) {
      var api = C.early.api
      var url = (/^https?:/.test(api) ? api : location.origin + api) + p
      // the app stops a request it gave up waiting for (else a second request for the address would wait behind it)
      var control = new AbortController()
      kept[url] = {
        at: Date.now(),
        stop: function () {
          control.abort()
        },
        answer: fetch(url, { headers: C.early.headers, signal: control.signal }).catch(function () {
          return null
        }),
      }
    })
  }

  // On Android (the app's shell, or a browser: the test of src/platform), until the shopper has agreed to the current
  // privacy terms, the app asks first (src/app/consent.ts) and nothing is asked of the mall.
  function consentPending(consent) {
    if (!consent || !(window.androidBridge || /Android\s+([\d.]+)/i.test(navigator.userAgent))) return false
    try {
      return localStorage.getItem(consent.key) !== consent.version
    } catch {
      return true
    }
  }

  // Runs `fn` once the page's own style sheets are in (or failed), as the app's script tag would have waited for them:
  // the app measures what it draws.
  function whenStyled(fn) {
    var called = false
    function go() {
      if (called) return
      called = true
      fn()
    }
    function check() {
      var pending = [].filter.call(document.querySelectorAll('link[rel="stylesheet"]'), function (l) {
        return !l.sheet && added.indexOf(l) < 0
      })
      var left = pending.length
      if (!left) return go()
      pending.forEach(function (l) {
        l.addEventListener('load', done)
        l.addEventListener('error', done)
      })
      function done() {
        if (--left <= 0) go()
      }
    }
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', check)
    else check()
    // a style sheet that failed before it was looked at sends no more events
    setTimeout(go, 3000)
  }

  var started = false
  function start() {
    if (started) return
    started = true
    link(C.entry, 'modulepreload')
    C.entryFiles.forEach(function (f) {
      link(f, 'modulepreload')
    })
    whenStyled(function () {
      var s = document.createElement('script')
      s.type = 'module'
      s.crossOrigin = ''
      s.src = C.base + C.entry
      head.appendChild(s)
    })
    ask()
    ;(C.routes[path] || []).forEach(function (f) {
      // a style sheet already applied for the copy is not fetched again
      if (!head.querySelector('link[rel="stylesheet"][href="' + C.base + f + '"]')) link(f)
    })
  }

  if (!snap) return start()
  // for the home page, which keeps the copy
  window.__firstScreen = { key: snap.key, storage: snap.storage }
  var kept = null
  try {
    if (path === snap.path && document.visibilityState !== 'hidden') kept = JSON.parse(localStorage.getItem(snap.storage) || 'null')
  } catch {
    kept = null
  }
  if (!kept || kept.key !== snap.key || kept.width !== window.innerWidth || typeof kept.html !== 'string') return start()

  var copy = document.createElement('div')
  copy.className = 'first-screen-copy'
  copy.setAttribute('aria-hidden', 'true')
  copy.inert = true
  copy.style.cssText =
    'position:fixed;left:0;top:0;right:0;bottom:0;z-index:3000;overflow:hidden;background:inherit;' +
    'pointer-events:none;visibility:hidden'
  copy.innerHTML = kept.html
  // only what the app draws: nothing that loads, runs or sends anything of its own
  copy.querySelectorAll('script,style,link,meta,base,iframe,frame,object,embed,form').forEach(function (e) {
    e.remove()
  })
  window.__firstScreenCopy = copy

  // The copy shows once its style sheets are in (or failed) and the body is there to hold it; the app starts once it
  // is on the screen: when the browser reports its paint, else two frames later.
  var waiting = 1
  function ready() {
    if (--waiting > 0) return
    // too late: the app has started without it, or has taken it away
    if (started || window.__firstScreenCopy !== copy) return
    document.body.appendChild(copy)
    copy.style.visibility = ''
    try {
      new PerformanceObserver(function (list, observer) {
        observer.disconnect()
        setTimeout(start, 0)
      }).observe({ type: 'largest-contentful-paint' })
    } catch {
      // no paint reports: the frames below
    }
    requestAnimationFrame(function () {
      requestAnimationFrame(function () {
        setTimeout(start, 100)
      })
    })
  }
  snap.styles.forEach(function (f) {
    waiting++
    var l = link(f, 'stylesheet')
    l.onload = l.onerror = ready
  })
  waiting++
  if (document.body) ready()
  else document.addEventListener('DOMContentLoaded', ready)
  ready()
  // whatever holds the style sheets or the frames up, the app starts; and a copy the app has not taken away goes
  setTimeout(start, 3000)
  setTimeout(function () {
    if (window.__firstScreenCopy === copy) window.__firstScreenCopy = undefined
    copy.remove()
  }, 8000)
})(CONFIG)
