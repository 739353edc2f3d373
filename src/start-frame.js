// Chooses the static first frame of index.html before the page is first drawn (an external file:
// the page's content-security policy allows no inline script). It stands where the start-up is
// going to show, and only there:
//   - a first launch at the root address: the onboarding's first slide;
//   - a signed-in member at the root address with a cached feed page: the home tab with the
//     first cached story (its poster, owner, caption and tags) above the tab bar;
//   - anything else (an app link, a guest, no cached page): no frame.
// The app removes the frame once its own first screen is on view. Stored values only ever reach
// the page as text (textContent) or as the address of the poster, and the poster is drawn only
// when it is an http(s) address on one of the media hosts the build names in
// <meta name="media-hosts">.
/* global document, localStorage, location */
(function () {
  function stored(key) {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }

  /** A stored list (JSON array), or null when the key is absent or holds anything else. */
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

  /** The first story the feed will show: the waiting page is promoted at start, else the shown one. */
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

  /** The address when it is http(s) on a media host named by the build, else null. */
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
      tag.textContent = String(list[i]);
      tags.appendChild(tag);
    }
    home.querySelector('.takedown').toggleAttribute('hidden', story.can_deleted !== 'y');
  }

  try {
    var frame = document.getElementById('start-frame');
    if (!frame || !/^\/(index\.html)?$/.test(location.pathname)) return;
    if (!stored('slider')) {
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
