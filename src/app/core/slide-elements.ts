import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { A11y } from 'swiper/modules';
import type { SwiperModule } from 'swiper/types';

/*
 * The slide elements (`swiper-container`, `swiper-slide`) of the onboarding and of the vendor's
 * package pictures, with only the engine parts they use: the core, the accessibility labels and
 * the pager of dots. The full bundle, which the story screens load, adds about 25 kB gzip of
 * modules to the first launch that these screens never turn on. Each screen calls this when it is
 * loaded; whichever is loaded first defines the elements, and the bundle installs its modules on
 * the same engine, so the story screens behave the same after either.
 *
 * The core element carries only the core's styles in its shadow root, so the styles of the
 * accessibility live region and of the pager of dots are added here.
 */
const MODULE_STYLES = [
  '.swiper .swiper-notification{position:absolute;left:0;top:0;pointer-events:none;opacity:0;z-index:-1000}',
  '.swiper-pagination{position:absolute;text-align:center;transition:.3s opacity;transform:translate3d(0,0,0);z-index:10}',
  '.swiper-pagination.swiper-pagination-hidden{opacity:0}',
  '.swiper-pagination-disabled>.swiper-pagination,.swiper-pagination.swiper-pagination-disabled{display:none!important}',
  '.swiper-horizontal>.swiper-pagination-bullets,.swiper-pagination-bullets.swiper-pagination-horizontal{bottom:var(--swiper-pagination-bottom,8px);top:var(--swiper-pagination-top,auto);left:0;width:100%}',
  '.swiper-pagination-bullet{width:var(--swiper-pagination-bullet-width,var(--swiper-pagination-bullet-size,8px));height:var(--swiper-pagination-bullet-height,var(--swiper-pagination-bullet-size,8px));display:inline-block;border-radius:var(--swiper-pagination-bullet-border-radius,50%);background:var(--swiper-pagination-bullet-inactive-color,#000);opacity:var(--swiper-pagination-bullet-inactive-opacity,.2)}',
  '.swiper-pagination-bullet:only-child{display:none!important}',
  '.swiper-pagination-bullet-active{opacity:var(--swiper-pagination-bullet-opacity,1);background:var(--swiper-pagination-color,var(--swiper-theme-color))}',
  '.swiper-horizontal>.swiper-pagination-bullets .swiper-pagination-bullet,.swiper-pagination-horizontal.swiper-pagination-bullets .swiper-pagination-bullet{margin:0 var(--swiper-pagination-bullet-horizontal-gap,4px)}',
].join('');

const styled = new WeakSet<object>();

/** Defines the slide elements once; `modules` are installed for every slide set. */
export function registerSlideElements(...modules: SwiperModule[]): void {
  Swiper.use([A11y, ...modules]);
  register();
  const container = customElements.get('swiper-container') as
    | (CustomElementConstructor & { prototype: { cssStyles?: () => string } })
    | undefined;
  const proto = container?.prototype;
  if (!proto?.cssStyles || styled.has(proto)) return;
  styled.add(proto);
  // The element draws its shadow root with the styles this gives (its own, then a slide set's).
  const own = proto.cssStyles;
  proto.cssStyles = function (this: unknown) {
    return `${own.call(this)}\n${MODULE_STYLES}`;
  };
}
