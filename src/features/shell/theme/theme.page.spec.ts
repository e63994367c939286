/*
 * Exercises the theme page through its rendered elements: segment, palette rows and the two header
 * bars. `render` wraps the queries and the palette switch, so the tests read as user steps.
 * Together they show that the chosen palette and the bar colour are independent of each other.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ThemePage } from './theme.page';

function render() {
  const fixture = TestBed.createComponent(ThemePage);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    // A function rather than a stored list, because switching the palette replaces the rows and
    // the query has to run again.
    rows: () => Array.from(element.querySelectorAll<HTMLElement>('ion-item.palette-row')),
    // The reflected attribute is preferred; when it is absent, `getAttribute` gives null and the
    // element's own `color` property is read.
    barColors: () => Array.from(element.querySelectorAll('ion-header ion-toolbar')).map((bar) => bar.getAttribute('ng-reflect-color') ?? (bar as HTMLIonToolbarElement).color),
    choose: (value: string) => {
      // Sends the segment's change event by hand, with the value under `detail` where the page
      // expects it.
      element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    },
  };
}

describe('ThemePage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('opens on the tango palette with both bars in solar-base01', () => {
    const screen = render();
    // Nine is the length of the tango list.
    expect(screen.rows()).toHaveLength(9);
    expect(screen.rows()[0].textContent).toContain('Usage: color="tango-aluminium"');
    expect(screen.barColors()).toEqual(['solar-base01', 'solar-base01']);
  });

  it.each([
    ['md', 22, 'red', '#f44336'],
    ['ios', 8, 'ios-gray', '#8e8e93'],
    ['flat', 19, 'flat-turquoise', '#1abc9c'],
    ['solar', 14, 'solar-yellow', '#b58900'],
  ])('choosing %s shows its %i rows and keeps the bar colour', (value, count, firstName, firstCode) => {
    const screen = render();
    screen.choose(value);
    const rows = screen.rows();
    expect(rows).toHaveLength(count);
    expect(rows[0].querySelector('ion-badge')!.textContent!.trim()).toBe(firstCode);
    expect(rows[0].textContent).toContain(`Usage: color="${firstName}"`);
    expect(screen.barColors()).toEqual(['solar-base01', 'solar-base01']);
  });

  it('tapping a row colours both bars; the colour stays over a palette switch', () => {
    const screen = render();
    screen.choose('ios');
    const row = screen.rows().find((r) => r.textContent!.includes('"ios-blue"'))!;
    expect(row.querySelector('ion-badge')!.textContent!.trim()).toBe('#007aff');
    row.click();
    // `choose` refreshes the view itself, but a plain click does not, so the new bar colour needs
    // this pass.
    screen.fixture.detectChanges();
    expect(screen.barColors()).toEqual(['ios-blue', 'ios-blue']);
    screen.choose('tango');
    // The bars keep 'ios-blue' although that name is not in the tango list now shown.
    expect(screen.barColors()).toEqual(['ios-blue', 'ios-blue']);
  });

  it('draws each row swatch in its own colour', () => {
    const screen = render();
    // Index 8 is the last tango row. The check reads the badge's colour property, not its text.
    const swatch = screen.rows()[8].querySelector('ion-badge') as HTMLIonBadgeElement;
    expect(swatch.color).toBe('tango-scarlet-red');
  });
});
