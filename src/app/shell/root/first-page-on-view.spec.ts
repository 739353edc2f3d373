/*
 * Checks that the callback fires for the outlet's own page alone, a single time, and stays silent
 * once stopped. The cases put two nested outlets into the document and dispatch the page events by
 * hand, so Ionic itself is not needed.
 */
import { whenFirstPageOnView } from './first-page-on-view';

describe('whenFirstPageOnView', () => {
  // The same shape as the tab shell: `page` is a direct child of `outlet`, while `innerPage`
  // belongs to an outlet nested inside `page`.
  function outletWith() {
    const outlet = document.createElement('ion-router-outlet');
    const page = document.createElement('app-tabs');
    const nested = document.createElement('ion-router-outlet');
    const innerPage = document.createElement('app-home-new');
    nested.appendChild(innerPage);
    page.appendChild(nested);
    outlet.appendChild(page);
    document.body.appendChild(outlet);
    return { outlet, page, innerPage };
  }
  // The framework's page events do not bubble.
  const enter = (el: Element, name = 'ionViewDidEnter') =>
    el.dispatchEvent(new CustomEvent(name, { bubbles: false }));

  afterEach(() => (document.body.innerHTML = ''));

  it('calls once, when a page of the outlet itself has entered', () => {
    const { outlet, page, innerPage } = outletWith();
    const calls: string[] = [];
    whenFirstPageOnView(outlet, () => calls.push('on view'));

    enter(page, 'ionViewWillEnter');
    // The outer outlet does hear this event while capturing, but the parent of `innerPage` is the
    // nested outlet, so it is passed over.
    enter(innerPage);
    expect(calls).toEqual([]);

    enter(page);
    expect(calls).toEqual(['on view']);
    // The listener removed itself at the first match, so a second entry adds nothing.
    enter(page);
    expect(calls).toEqual(['on view']);
  });

  it('calls nothing once stopped', () => {
    const { outlet, page } = outletWith();
    const calls: string[] = [];
    const stop = whenFirstPageOnView(outlet, () => calls.push('on view'));
    stop();
    enter(page);
    expect(calls).toEqual([]);
  });
});
