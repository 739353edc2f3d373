/*
 * Renders the package row with different inputs and checks its text lines, the style of its price
 * and how its picture falls back to the placeholder.
 */
import { TestBed } from '@angular/core/testing';
import { PLACEHOLDER_PICTURE, PackageRowComponent } from './package-row.component';

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(PackageRowComponent);
  // Inputs are set before the first change detection because the template reads the required name
  // and price, which throw while unset.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, img: el.querySelector('img') as HTMLImageElement };
}

describe('PackageRowComponent', () => {
  // Quantity and courier default to null, and the row then leaves out their lines entirely instead
  // of drawing empty ones.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'with quantity and courier',
      { name: 'Sajadah', price: 'Rp.150,000', qty: 'Qty: 2', courier: 'JNE - Rp.18,000' },
      'Sajadah Rp.150,000 Qty: 2 JNE - Rp.18,000',
    ],
    ['without them', { name: 'Sajadah', price: 'Rp.175,000' }, 'Sajadah Rp.175,000'],
  ])('shows the lines it has, %s', (_n, inputs, shown) => {
    const { el } = render(inputs);
    const lines = [...el.querySelectorAll('.package-text > div')].map((d) => d.textContent?.trim());
    expect(lines.join(' ')).toBe(shown);
  });

  it.each([
    [false, 'package-price'],
    [true, 'strong'],
  ])('boldPrice %j draws the price as %s', (boldPrice, cls) => {
    const { el } = render({ name: 'x', price: 'Rp.1', boldPrice });
    // The class sits on the element around the price's bdi, hence the step to the parent.
    expect(el.querySelector('bdi')?.parentElement?.className).toBe(cls);
  });

  it('without a picture shows the placeholder', () => {
    expect(render({ name: 'x', price: 'Rp.1' }).img.getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
  });

  it('a picture that fails gives way to the placeholder, and a failing placeholder stays', () => {
    const { img } = render({ name: 'x', price: 'Rp.1', picture: 'https://media.test/a.jpg' });
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
    // The property gives the resolved address, unlike the attribute. The handler compares only its
    // ending, so a second error assigns nothing and cannot start a loop of failing loads.
    const placed = img.src;
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe(placed);
  });
});
