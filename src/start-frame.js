// Picks the static first frame of index.html before the first paint (a file: the policy allows no
// inline script): the onboarding's first slide on a first launch, the home tab for a signed-in
// member with a cached feed page, else none. Stored values reach the page only as text or as a
// poster address on a media host. The app removes the frame once its first screen shows.
// It also starts fetching the code of the first screen the app will pick (the same gate: no
// `slider` record means the onboarding): a production build names each start's chunks in
// <meta name="start-code-slider"> / <meta name="start-code-home">, made into module preloads.
/* global document, localStorage, location, requestAnimationFrame */
(function () {
  function stored(key) {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }

  function storedList(key) {
    var raw = stored(key);
    if (raw === null || raw === '') return null;
    try {
      var value = JSON.parse(raw);
      return Array.isArray(value) ? value : null;
    } catch (e) {
      return null;
    }
  }

  function isRecord(value) {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  // The waiting page is promoted to the shown one at start.
  function firstCachedStory() {
    var list = storedList('videoEndap2') || storedList('videoEndap1') || [];
    for (var i = 0; i < list.length; i++) if (isRecord(list[i])) return list[i];
    return null;
  }

  function signedIn() {
    var id = stored('userid');
    return id !== null && id !== '' && id !== 'null';
  }

  function present(value) {
    return value !== null && value !== undefined && value !== '';
  }

  function textOf(first, second) {
    return present(first) ? String(first) : present(second) ? String(second) : '';
  }

  function mediaAddress(value) {
    if (typeof value !== 'string' || value === '') return null;
    var meta = document.querySelector('meta[name="media-hosts"]');
    var hosts = meta ? (meta.getAttribute('content') || '').split(/\s+/) : [];
    try {
      var url = new URL(value);
      var web = url.protocol === 'http:' || url.protocol === 'https:';
      return web && hosts.indexOf(url.origin) !== -1 ? url.href : null;
    } catch (e) {
      return null;
    }
  }

  function drawHome(frame, story) {
    var home = frame.querySelector('.home');
    if (stored('ob_dl') === 'ar') home.setAttribute('dir', 'rtl');
    var poster = mediaAddress(story.thumblocation);
    if (poster) {
      var img = home.querySelector('.poster');
      img.fetchPriority = 'high';
      img.src = poster;
    }
    home.querySelector('.owner-name').textContent = textOf(story.nama, story.name);
    home.querySelector('.verified').toggleAttribute('hidden', story.user_verfied !== 'y');
    home.querySelector('.caption').textContent = textOf(story.deskripsi, story.stories);
    var tags = home.querySelector('.tags');
    var list = Array.isArray(story.hastag) ? story.hastag : [];
    for (var i = 0; i < list.length; i++) {
      if (!present(list[i]) || typeof list[i] === 'object') continue;
      var tag = document.createElement('b');
      // As the feed draws a member's text: in its own direction.
      tag.dir = 'auto';
      tag.textContent = String(list[i]);
      tags.appendChild(tag);
    }
    home.querySelector('.takedown').toggleAttribute('hidden', story.can_deleted !== 'y');
  }

  function preloadStartCode(start) {
    var meta = document.querySelector('meta[name="start-code-' + start + '"]');
    var files = meta ? (meta.getAttribute('content') || '').split(/\s+/) : [];
    for (var i = 0; i < files.length; i++) {
      if (!/^[\w.-]+\.js$/.test(files[i])) continue;
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = files[i];
      // As the entry scripts' own: behind them.
      link.fetchPriority = 'low';
      document.head.appendChild(link);
    }
  }

  // Once the first frame is drawn: the entry scripts (found by the browser ahead of the parser)
  // and what the first paint waits for go first. A hidden page draws no frame: the timer.
  function afterFirstPaint(fn) {
    var done = false;
    function once() {
      if (done) return;
      done = true;
      fn();
    }
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(function () {
        setTimeout(once, 0);
      });
    }
    setTimeout(once, 1000);
  }

  try {
    var start = stored('slider') ? 'home' : 'slider';
    afterFirstPaint(function () {
      try {
        preloadStartCode(start);
      } catch (e) {
        // No hints: the app fetches the same code itself.
      }
    });
  } catch (e) {
    // No hints: the app fetches the same code itself.
  }

  try {
    var frame = document.getElementById('start-frame');
    if (!frame || !/^\/(index\.html)?$/.test(location.pathname)) return;
    if (!stored('slider')) {
      // In Arabic the onboarding runs right to left from this frame on: the pager starts at the
      // right and the button stands at the left, where the onboarding puts them.
      if (stored('ob_dl') === 'ar') frame.querySelector('.slides').setAttribute('dir', 'rtl');
      document.documentElement.setAttribute('data-start-frame', 'slider');
      return;
    }
    var story = signedIn() ? firstCachedStory() : null;
    if (story) {
      drawHome(frame, story);
      document.documentElement.setAttribute('data-start-frame', 'home');
    }
  } catch (e) {
    // Whatever went wrong: no frame; the app starts as usual.
    document.documentElement.removeAttribute('data-start-frame');
  }
})();
