// Today: the date, its 1954 Office, the Office row and the dial of the eight Hours. A tap on an
// Hour (a finger lifted without sliding), Enter or Space on a focused Hour, or a screen reader's
// click opens the prayer page on the date, Hour and Office shown, 180 ms later so that the red
// is seen reaching the Hour; sliding round the dial only chooses. The Hour and the Office chosen
// here and the date chosen on the Breviary tab live in the Hour model's per-launch choice. An
// Hour that offers no choice between the Saint's and the Ferial Office shows the day's own
// Office ("Of the day") in their place, beside the Office of the Dead.

import { CENTER, hourAt, INNER, labelAnchor, nearestDot, OUTER, pointAt, R } from '../app/dial.ts';
import { ovHourIndexAt, ovIso, ovPrayerLink, OV_DEAD_HOURS, OV_HOURS, type HourModel, type OfficeCode } from '../app/hour-model.ts';
import { ovLongDate } from '../app/long-date.ts';
import { ovNative } from '../app/native.ts';
import { pageLoaded } from '../app/shell.ts';
import { shipsYear, TEXTS_COVER } from '../reader/store/names.ts';

const SVG = 'http://www.w3.org/2000/svg';
/** A click this soon after the dial handled a finger's lifting is that touch's own click. */
const CLICK_AFTER_TOUCH_MS = 600;
const OPEN_DELAY_MS = 180;
const SLIDE_PX = 12;
const REDRAW_MS = 30_000;
const VESPERS = 6;
/** The Office row's button for the day's own Office, where the Hour offers no other. */
const DAY_OFFICE = 'day';

interface Sliding {
  id: number;
  hour: number;
  x: number;
  y: number;
  moved: boolean;
}

function svg<K extends keyof SVGElementTagNameMap>(tag: K, attributes: Record<string, string | number>): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  return element;
}

/** Draws the dial: its ring, the arc to the Hour shown, a spot for each Hour (faded where the
 * Office of the Dead has none) and the name of the Hour shown in its centre. A click on a spot
 * opens that Hour (`open`), and Enter or Space on one too (`press`). */
function drawDial(
  dial: SVGSVGElement,
  clockHour: number,
  shown: number,
  office: OfficeCode | null,
  pick: { open(hour: number): void; press(hour: number): void },
): void {
  dial.replaceChildren();
  dial.append(svg('circle', { class: 'face', cx: CENTER, cy: CENTER, r: R }));
  dial.append(svg('circle', { class: 'track', cx: CENTER, cy: CENTER, r: R }));
  if (shown > 0) {
    // The arc runs clockwise from Matins at the bottom to the Hour shown.
    dial.append(svg('circle', { class: 'arc', cx: CENTER, cy: CENTER, r: R, pathLength: 360, 'stroke-dasharray': `${shown * 45} 360`, transform: `rotate(90 ${CENTER} ${CENTER})` }));
  }
  OV_HOURS.forEach((record, i) => {
    const faded = office === 'dead' && !OV_DEAD_HOURS.includes(i);
    const group = svg('g', { class: faded ? 'spot off' : 'spot', role: 'button', 'aria-label': record.name, 'aria-pressed': String(i === shown) });
    const at = pointAt(i, R);
    const label = pointAt(i, R + 20);
    const dotClass = i === shown ? 'dot shown' : i < shown ? 'dot before' : i === clockHour ? 'dot after clock' : 'dot after';
    group.append(
      svg('circle', { class: 'hit', cx: at.x, cy: at.y, r: 26 }),
      svg('circle', { class: dotClass, cx: at.x, cy: at.y, r: i === shown ? 10 : 8 }),
    );
    const text = svg('text', { class: i === shown ? 'label shown' : 'label', x: label.x, y: label.y + 5, 'text-anchor': labelAnchor(label.x) });
    text.textContent = record.name;
    group.append(text);
    if (faded) {
      group.setAttribute('aria-disabled', 'true');
    } else {
      group.setAttribute('tabindex', '0');
      group.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        pick.press(i);
      });
      group.addEventListener('click', () => pick.open(i));
    }
    dial.append(group);
  });
  const name = svg('text', { class: 'centre-name', x: CENTER, y: CENTER, 'text-anchor': 'middle' });
  name.textContent = OV_HOURS[shown].name;
  const about = svg('text', { class: 'centre-about', x: CENTER, y: CENTER + 28, 'text-anchor': 'middle' });
  about.textContent = OV_HOURS[shown].about;
  dial.append(name, about);
}

/** A press on the dial's ring chooses the nearest Hour, a slide along it the Hours it passes, and
 * a press let go without moving opens the Hour chosen; only the ring and its labels take one. */
function attachDialSlide(dial: SVGSVGElement, deadChosen: () => boolean, choose: (hour: number) => void, touch: { touched(): void; open(): void }): void {
  let sliding: Sliding | null = null;
  dial.addEventListener('pointerdown', (event) => {
    const { distance, angle } = hourAt(dial.getBoundingClientRect(), event.clientX, event.clientY);
    // Only the ring and its labels take a press, not the centre.
    if (distance < INNER || distance > OUTER) return;
    const dead = deadChosen();
    if (dead && !OV_DEAD_HOURS.includes(nearestDot(angle, dead, true))) return;
    sliding = { id: event.pointerId, hour: nearestDot(angle, dead), x: event.clientX, y: event.clientY, moved: false };
    dial.setPointerCapture?.(event.pointerId);
    choose(sliding.hour);
    event.preventDefault();
  });
  dial.addEventListener('pointermove', (event) => {
    if (!sliding || event.pointerId !== sliding.id) return;
    if (Math.hypot(event.clientX - sliding.x, event.clientY - sliding.y) > SLIDE_PX) sliding.moved = true;
    const hour = nearestDot(hourAt(dial.getBoundingClientRect(), event.clientX, event.clientY).angle, deadChosen());
    if (hour !== sliding.hour) {
      sliding.hour = hour;
      sliding.moved = true;
      choose(hour);
    }
  });
  dial.addEventListener('pointerup', (event) => {
    if (!sliding || event.pointerId !== sliding.id) return;
    const tap = !sliding.moved;
    sliding = null;
    touch.touched();
    if (tap) touch.open();
  });
  dial.addEventListener('pointercancel', () => {
    sliding = null;
  });
}

/** The lines above the dial and the Office row under them. */
interface DayLines {
  dayLine: HTMLElement;
  line1954: HTMLElement;
  backToday: HTMLButtonElement;
  officeButtons: HTMLButtonElement[];
}

/** Writes the date, its 1954 Office (or the Office of the Dead, where chosen) and whether Back
 * to today is offered, and shows the Office row's buttons the Hour offers, the one shown pressed. */
function drawDayLines(lines: DayLines, model: HourModel, shown: { date: string; today: string; hour: number; office: OfficeCode | null }): void {
  const { dayLine, line1954, backToday, officeButtons } = lines;
  const { date, today, hour, office } = shown;
  const day = model.ovDay(date);
  dayLine.textContent = ovLongDate(date);
  line1954.style.minHeight = '';
  // A date outside the years the texts cover has no Office to name or to choose: Today says
  // so, as an Hour of it does. (Within them, a day missing from the table is a table that
  // could not be read, which its notice under this line says.)
  const covered = shipsYear(Number(date.slice(0, 4)));
  line1954.textContent = day ? `1954: ${day.name}` : covered ? '' : TEXTS_COVER;
  if (office === 'dead') {
    // The line keeps the height of the day's name, so the dial stays where it was.
    line1954.style.minHeight = `${line1954.offsetHeight}px`;
    line1954.textContent = 'Office of the Dead';
  }
  backToday.hidden = date === today;
  const offered = covered && model.ovChoiceAt(date, hour);
  for (const button of officeButtons) {
    const code = button.dataset.office;
    button.hidden = code === DAY_OFFICE ? offered || !covered : code !== 'dead' && !offered;
    button.setAttribute('aria-pressed', String(code === (office ?? DAY_OFFICE)));
  }
}

/** Starts Today; the answer settles to true when Today leaves at once for a reminder's Hour. */
export function startToday(win: Window, model: HourModel): Promise<boolean> {
  const doc = win.document;
  const lines: DayLines = {
    dayLine: doc.getElementById('day')!,
    line1954: doc.getElementById('office1954')!,
    backToday: doc.getElementById('backToday') as HTMLButtonElement,
    officeButtons: [...doc.querySelectorAll<HTMLButtonElement>('#officeRow button[data-office]')],
  };
  const { backToday, officeButtons } = lines;
  const dial = doc.getElementById('dial') as unknown as SVGSVGElement;

  let prayerLink = 'index.html';
  let opening = false;
  let lastTouch = 0;
  // The Hour the Office of the Dead took to Vespers, as the choice held it (null: the clock's),
  // since that Office has no such Hour: another Office chosen next gives it back, so that the
  // row offers again what that Hour offers. Choosing an Hour forgets it.
  let takenFrom: { hour: number | null } | null = null;

  const deadChosen = () => model.ovGetChoice().office === 'dead';

  function draw(): void {
    const now = new Date();
    const today = ovIso(now);
    const clockHour = ovHourIndexAt(now);
    const choice = model.ovGetChoice();
    let hour = choice.hour ?? clockHour;
    if (choice.office === 'dead' && !OV_DEAD_HOURS.includes(hour)) hour = VESPERS;
    const date = choice.date ?? today;
    const office = model.ovOfficeAt(date, hour, choice.office);

    drawDayLines(lines, model, { date, today, hour, office });
    drawDial(dial, clockHour, hour, office, {
      open: (i) => {
        if (Date.now() - lastTouch <= CLICK_AFTER_TOUCH_MS) return;
        choose(i);
        openHour();
      },
      press: (i) => {
        choose(i);
        openHour();
      },
    });
    prayerLink = ovPrayerLink(date, hour, office);
  }

  /** Choosing the Hour of the clock stores none, so the dial follows the clock again. */
  function choose(hour: number): void {
    takenFrom = null;
    model.ovSetChoice({ hour: hour === ovHourIndexAt(new Date()) ? null : hour });
    draw();
  }

  function openHour(): void {
    if (opening) return;
    opening = true;
    // The address is read when the timer fires: a redraw in between opens what is shown then.
    win.setTimeout(() => win.location.assign(prayerLink), OPEN_DELAY_MS);
  }

  function setOffice(code: string): void {
    const chosen = model.ovGetChoice().hour;
    const hour = chosen ?? ovHourIndexAt(new Date());
    if (code === 'dead' && !OV_DEAD_HOURS.includes(hour)) {
      takenFrom = { hour: chosen };
      model.ovSetChoice({ office: 'dead', hour: VESPERS });
    } else if (code !== 'dead' && takenFrom) {
      model.ovSetChoice({ office: code === DAY_OFFICE ? null : code, hour: takenFrom.hour });
      takenFrom = null;
    } else model.ovSetChoice({ office: code === DAY_OFFICE ? null : code });
    draw();
  }

  attachDialSlide(dial, deadChosen, choose, {
    touched: () => {
      lastTouch = Date.now();
    },
    open: openHour,
  });
  win.addEventListener('pageshow', () => {
    opening = false;
  });

  const startup = handOff(win, model);

  backToday.addEventListener('click', () => {
    model.ovSetChoice({ date: null });
    draw();
  });
  for (const button of officeButtons) button.addEventListener('click', () => !button.hidden && setOffice(button.dataset.office ?? ''));

  draw();
  win.setInterval(draw, REDRAW_MS);
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') draw();
  });
  win.addEventListener('pageshow', draw);
  return startup;
}

/** The reminder hand-off: opened from a reminder, Today goes on to that Hour of today, in the
 * chosen Office unless that is the Office of the Dead. It navigates only after its own load, so
 * that the prayer page is a new history entry and Back returns here. */
function handOff(win: Window, model: HourModel): Promise<boolean> {
  return ovNative('takePendingHour').then(
    async (answer) => {
      const key = typeof answer === 'object' && answer !== null ? (answer as { hour?: unknown }).hour : undefined;
      const hour = OV_HOURS.findIndex((record) => record.key === key);
      if (hour < 0) return false;
      const today = ovIso(new Date());
      const chosen = model.ovGetChoice().office;
      model.ovSetChoice({ date: null });
      await pageLoaded(win);
      win.setTimeout(() => win.location.assign(ovPrayerLink(today, hour, model.ovOfficeAt(today, hour, chosen === 'dead' ? null : chosen))), 0);
      return true;
    },
    () => false,
  );
}
