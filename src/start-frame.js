// Chooses the static first frame of index.html before the page is first drawn (an external file:
// the page's content-security policy allows no inline script). Only a first launch gets one, the
// onboarding's first slide, which is what the start-up is going to show; an app link (any path
// other than the root) and a returning member get none. The app removes the frame once its own
// first screen is on view.
/* global document, localStorage, location */
(function () {
  try {
    var atRoot = /^\/(index\.html)?$/.test(location.pathname);
    if (atRoot && !localStorage.getItem('slider')) {
      document.documentElement.setAttribute('data-start-frame', 'slider');
    }
  } catch (e) {
    // No storage: no frame; the app starts as usual.
  }
})();
