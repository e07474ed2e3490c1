// Injected before any page script. Records, in ms since navigation start, the first frame in which each watched
// start-up condition holds, and times taps and backs the same way. Conditions are checked only in frames after
// something changed (DOM, a load, a reply), so the probe adds little work to the page it measures.
;(() => {
  const b = (window.__bench = { marks: {}, inflight: 0, version: 0 })
  const touch = () => b.version++
  new MutationObserver(touch).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  document.addEventListener('load', touch, true)
  // the last script, style or reply that arrived: the start has settled once none came for a while
  let lastResource = performance.now()
  new PerformanceObserver(() => {
    lastResource = performance.now()
    touch()
  }).observe({ type: 'resource', buffered: true })
  document.fonts?.addEventListener?.('loadingdone', touch)
  addEventListener('resize', touch)

  // requests in flight (the app's http layer calls the global fetch at call time)
  const realFetch = window.fetch.bind(window)
  window.fetch = (...args) => {
    b.inflight++
    return realFetch(...args).finally(() => {
      b.inflight--
      touch()
    })
  }

  const visible = (el) => {
    if (!el || !el.isConnected) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  // drawn and on top: a tap at its centre reaches it (nothing like the splash or a mask covers it)
  const hit = (el) => {
    if (!visible(el)) return false
    const r = el.getBoundingClientRect()
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!at && (at === el || el.contains(at))
  }
  const section = (path) => document.querySelector(`section.dvd-page[data-page="${path}"][aria-hidden="false"]`)
  // the page's own component has rendered into its body (not only the frame around it)
  const rendered = (sec) => !!sec && !!sec.querySelector('.dvd-page__body > :not(.dvd-refresh)')
  const quiet = () => b.inflight === 0 && !document.querySelector('.dvd-loading')
  const accountInput = (sec) =>
    [...sec.querySelectorAll('input')].find((i) => !['hidden', 'checkbox', 'radio'].includes(i.type))

  const conditions = {
    // sign-in page: its account input drawn (or, while the page has no form, the page itself)
    signinDrawn() {
      const sec = section('pages/login/login')
      if (!rendered(sec)) return false
      const input = accountInput(sec)
      return input ? visible(input) : visible(sec)
    },
    signinInteractive() {
      const sec = section('pages/login/login')
      if (!rendered(sec)) return false
      const input = accountInput(sec)
      return input ? hit(input) && !input.disabled && !input.readOnly : hit(sec)
    },
    homeDrawn() {
      const sec = section('pages/index/index')
      return rendered(sec) && visible(document.querySelector('.dvd-tabbar')) && quiet()
    },
    homeInteractive() {
      const sec = section('pages/index/index')
      return rendered(sec) && hit(sec) && hit(document.querySelector('.dvd-tabbar__item')) && quiet()
    },
    baselineDrawn() {
      return visible(document.querySelector('.van-tabbar')) && visible(document.querySelector('.van-button'))
    },
    baselineInteractive() {
      return hit(document.querySelector('.van-tabbar-item')) && hit(document.querySelector('.van-button'))
    },
  }

  // start-up: first frame in which each watched condition holds (all of them unless the run names some)
  const watched = Object.keys(conditions).filter((k) => !window.__benchWatch || window.__benchWatch.includes(k))
  const startUntil = performance.now() + 30000
  let seen = -1
  const watch = () => {
    const now = performance.now()
    if (seen !== b.version) {
      seen = b.version
      for (const k of watched) {
        if (b.marks[k] === undefined) {
          try {
            // stamped after the check, which has laid the page out as its paint will
            if (conditions[k]()) b.marks[k] = performance.now()
          } catch {
            /* page still building */
          }
        }
      }
    }
    if (watched.every((k) => b.marks[k] !== undefined)) {
      // the run waits for this line instead of polling the page, whose script would compete with the start it times
      console.debug('__bench:marks')
    } else if (now < startUntil) requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)

  // resolves with the time at which pred first held (after its layout) and still held two frames later
  const until = (pred, what, timeout = 15000) =>
    new Promise((resolve, reject) => {
      const end = performance.now() + timeout
      let first = null
      let held = 0
      let v = -1
      let ok = false
      let at = 0
      const step = () => {
        if (v !== b.version) {
          v = b.version
          ok = pred()
          at = performance.now()
        }
        if (ok) {
          if (first === null) first = at
          if (++held >= 3) return resolve(first)
        } else {
          first = null
          held = 0
        }
        if (performance.now() > end) return reject(new Error(`${what}: not done within ${timeout} ms`))
        requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })

  const helpers = () => document.querySelector('#app').__vue_app__.config.globalProperties

  /**
   * Opens `path` through the app's page helper (what a row's tap runs; `mode` "tab" switches to a tab page as the tab
   * bar does), or by a tap on `tapSelector`; ms until drawn with its data.
   */
  b.open = async (path, tapSelector, mode = 'common') => {
    if (document.querySelector(`section.dvd-page[data-page="${path}"]`)) throw new Error(`${path} is open already`)
    const el = tapSelector ? document.querySelector(tapSelector) : null
    const t0 = performance.now()
    if (el) el.click()
    else helpers().$jumpPage(path, mode)
    const t1 = await until(() => {
      const sec = section(path)
      return rendered(sec) && hit(sec) && quiet()
    }, `open ${path}`)
    return t1 - t0
  }

  /** The back gesture (browser back button); ms until the page below is drawn and the top page is gone. */
  b.back = async (from, to) => {
    const t0 = performance.now()
    history.back()
    const t1 = await until(() => {
      const sec = section(to)
      return !document.querySelector(`section.dvd-page[data-page="${from}"]`) && rendered(sec) && hit(sec) && quiet()
    }, `back from ${from}`)
    return t1 - t0
  }

  /**
   * Resolves once a user could have tapped and the app has nothing left to do: the splash is gone, no request is in
   * flight and no script, style or reply has arrived for `quietMs`.
   */
  b.settled = (quietMs = 300, timeout = 15000) =>
    new Promise((resolve, reject) => {
      const end = performance.now() + timeout
      const step = () => {
        const now = performance.now()
        if (!document.getElementById('splash') && b.inflight === 0 && now - lastResource >= quietMs) return resolve(now)
        if (now > end) return reject(new Error(`not settled within ${timeout} ms`))
        setTimeout(step, 50)
      }
      step()
    })

  b.counts = () => ({
    sections: document.querySelectorAll('section.dvd-page').length,
    nodes: document.getElementsByTagName('*').length,
  })
})()
