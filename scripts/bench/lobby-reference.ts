// The lobby benchmark's reference: a plain-DOM page of the lobby's shape, for figures the app is
// judged against in the same run. It is fed the stand-in's 5,000-game catalogue and its pictures, and
// does the work a plain page needs for each input, no less and no more: on a menu it looks up the
// menu's games among all of them and sorts them by the sort choice; on a page it slices the page; it
// patches the same tile elements in place (picture source, name, badge, code); a keystroke looks
// through every slot and live-casino name. Pictures are fetched and decoded once, before anything is
// measured, as the app's are stored and resolved before its inputs.
//
// Shape: a top bar with the search field and the sort choice, six menu entries with their icons, the
// live-casino categories under the live-casino menu, 18 tiles on the tablet (6 x 3) or 9 on the phone
// (3 x 3), each a button with a picture, a name and a badge, and a page bar. The grid's pages slide by
// transform under a finger, with the app's paged view's settle; a home view (strips of 12 and 4 tiles
// per page on the tablet, 6 and 3 on the phone, entering with the app's keyframes, delays and duration)
// is shown by the first menu entry, as the app's home is, or by showHome().
//
// The page carries the app's test ids where it has the same control, so the benchmark drives both
// alike. It is served on the app's origin by a route of the browser context (see openReference).
import type { BrowserContext, Page } from "@playwright/test";
import { generateCatalogue, withPictureBase } from "../../server/catalogue";
import type { GameRecord } from "../../server/catalogue-types";

interface ReferenceGame {
  code: string;
  name: string;
  chinese: string;
  /** Category tags, lower-cased. */
  tags: string[];
  /** Flag tags, lower-cased. */
  flags: string[];
  picture: string | null;
}

interface ReferenceData {
  tablet: boolean;
  lists: { slots: ReferenceGame[]; live: ReferenceGame[]; spaceman: ReferenceGame[]; rng: ReferenceGame[]; virtual: ReferenceGame[] };
}

/** What the page offers the benchmark. */
export interface ReferenceControls {
  ready: Promise<void>;
  /** The home view in place of the menus and the grid, its tiles entering. */
  showHome(): void;
  /** Back from the home view to the menus and the grid. */
  showLobby(): void;
}

declare global {
  interface Window {
    __referenceLobby?: ReferenceControls;
  }
}

const tagList = (v: unknown): string[] => (Array.isArray(v) ? v : v === undefined || v === null ? [] : [v]).map((t) => String(t).toLowerCase());

function referenceGame(g: GameRecord): ReferenceGame {
  return {
    code: String(g.Code),
    name: String(g.EnglishName ?? ""),
    chinese: String(g.ChineseName ?? ""),
    tags: tagList(g.Category),
    flags: tagList(g.Flag),
    picture: typeof g.Image === "string" ? g.Image : null,
  };
}

/** The stand-in's large catalogue with picture addresses under the scenario root, as the app gets it. */
function referenceData(root: string, tablet: boolean): ReferenceData {
  const c = generateCatalogue();
  const list = (games: readonly GameRecord[]) => (withPictureBase(games, root) as GameRecord[]).map(referenceGame);
  return { tablet, lists: { slots: list(c.slots), live: list(c.live), spaceman: list(c.spaceman), rng: list(c.rng), virtual: list(c.virtual) } };
}

// ---- The page's own script (runs in the browser; no imports) -----------------------------------

function referenceLobby(data: ReferenceData): void {
  type Game = ReferenceGame & { src: string; lower: string; nameKey: string };
  const tablet = data.tablet;
  const perPage = tablet ? 18 : 9;
  const all = Object.fromEntries(
    Object.entries(data.lists).map(([k, games]) => [
      k,
      games.map((g) => ({ ...g, src: "", lower: `${g.name.toLowerCase()}\n${g.chinese.toLowerCase()}`, nameKey: g.name.toLowerCase().replace(/ /g, "") })),
    ]),
  ) as Record<keyof ReferenceData["lists"], Game[]>;
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, testId?: string) => {
    const e = document.createElement(tag);
    e.className = className;
    if (testId) e.dataset.testid = testId;
    return e;
  };

  // ---- State and the work each input needs
  let menu = 2;
  let page = 1;
  let sortKey = "hot";
  let liveCategory = "game_all";
  let items: Game[] = [];
  let searching = false;

  const has = (g: Game, ...tags: string[]) => tags.some((t) => g.tags.includes(t));
  const liveTests: Record<string, (g: Game) => boolean> = {
    game_all: () => true,
    game_show: (g) => has(g, "gameshows") || ["megaroulette", "automegaroulette", "poweruproulette", "megasicbo", "megabaccarat"].some((t) => g.nameKey.includes(t)),
    roulette: (g) => has(g, "roulette") || ["megaroulette", "automegaroulette", "poweruproulette"].some((t) => g.nameKey.includes(t)),
    sicbo: (g) => has(g, "megasicbo", "sicbo") || g.nameKey.includes("megasicbo"),
    baccarat: (g) => has(g, "baccarat") || g.nameKey.includes("megabaccarat"),
    dragon_tiger: (g) => has(g, "dragontiger"),
    game_others: (g) => has(g, "others"),
  };
  const menuGames: Record<number, () => Game[]> = {
    0: () => all.slots.filter((g) => has(g, "hot")),
    1: () => all.slots.filter((g) => has(g, "progressive jp", "in-gamejp")),
    2: () => all.slots.slice(),
    3: () => all.live.filter(liveTests[liveCategory]),
    4: () => all.spaceman.slice(),
    5: () => all.rng.slice(),
  };
  const firstWhere = (list: Game[], test: (g: Game) => boolean) => list.filter(test).concat(list.filter((g) => !test(g)));
  const byName = (a: Game, b: Game) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
  const order = (list: Game[]): Game[] => {
    switch (sortKey) {
      case "alphabetical":
        return list.sort(byName);
      case "reverse_alphabetical":
        return list.sort((a, b) => byName(b, a));
      case "search_jp":
        return firstWhere(list, (g) => has(g, "progressive jp", "in-gamejp") || g.flags.includes("progressive jp"));
      case "hot":
        return menu === 3 ? firstWhere(list, (g) => g.flags.includes("hot")) : list;
      default:
        return list;
    }
  };
  const badgeOf = (g: Game) => (g.flags.includes("new") ? "new" : g.flags.includes("hot") ? "hot" : has(g, "progressive jp") ? "progressive" : has(g, "in-gamejp") ? "inGame" : "");
  const pageCount = () => Math.max(1, Math.ceil(items.length / perPage));

  // ---- Tiles, patched in place
  const tile = () => {
    const button = el("button", "tile", "game-tile");
    button.type = "button";
    const picture = el("img", "tile-picture");
    picture.alt = "";
    button.append(picture, el("span", "tile-name"), el("span", "tile-badge"));
    return button;
  };
  const patch = (button: HTMLElement, g: Game | undefined) => {
    if (g === undefined) {
      button.hidden = true;
      delete button.dataset.code;
      return;
    }
    button.hidden = false;
    if (button.dataset.code === g.code) return;
    button.dataset.code = g.code;
    const [picture, name, badge] = button.children as unknown as [HTMLImageElement, HTMLElement, HTMLElement];
    if (g.src) picture.src = g.src;
    else picture.removeAttribute("src");
    name.textContent = g.name;
    badge.dataset.badge = badgeOf(g);
  };
  const gridOf = (testId: string) => {
    const grid = el("div", "grid", testId);
    for (let i = 0; i < perPage; i++) grid.append(tile());
    return grid;
  };
  const fillGrid = (grid: HTMLElement, games: Game[], pageNumber: number) => {
    grid.dataset.page = String(pageNumber);
    for (let i = 0; i < perPage; i++) patch(grid.children[i] as HTMLElement, games[i]);
  };
  const pageGames = (n: number) => items.slice((n - 1) * perPage, n * perPage);

  // ---- A horizontally paged view: the page in view, and the one a drag brings in beside it
  const SETTLE_MS = 280;
  const pager = (view: HTMLElement, count: () => number, makePage: () => HTMLElement, fill: (pageEl: HTMLElement, index: number) => void, moved: (index: number) => void) => {
    const track = el("div", "track");
    view.append(track);
    let at = 0;
    let shown = makePage();
    let spare = makePage();
    let spareIndex = -1;
    const place = (pageEl: HTMLElement, index: number) => (pageEl.style.left = `${index * 100}%`);
    const move = (p: number, animate: boolean) => {
      track.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.3, 1)` : "none";
      track.style.transform = `translate3d(${-p * 100}%, 0, 0)`;
    };
    track.append(shown);
    place(shown, 0);
    move(0, false);
    let drag: { id: number; x: number; y: number; width: number; dragging: boolean; lastX: number; lastT: number; v: number } | undefined;
    let position = 0;
    let settling: ReturnType<typeof setTimeout> | undefined;
    const rest = (index: number) => {
      clearTimeout(settling);
      settling = undefined;
      spare.remove();
      spareIndex = -1;
      at = position = index;
      place(shown, index);
      move(index, false);
    };
    const settle = (target: number) => {
      clearTimeout(settling);
      settling = undefined;
      if (target === spareIndex) [shown, spare] = [spare, shown];
      spare.remove();
      spareIndex = -1;
      position = target;
      move(target, false);
      if (target !== at) {
        at = target;
        moved(at);
      }
    };
    view.addEventListener("pointerdown", (e) => {
      if (settling !== undefined) settle(Math.round(position));
      if (count() < 2) return;
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, width: view.getBoundingClientRect().width, dragging: false, lastX: e.clientX, lastT: e.timeStamp, v: 0 };
    });
    view.addEventListener("pointermove", (e) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.dragging) {
        if (Math.abs(e.clientY - drag.y) > 8 && Math.abs(e.clientY - drag.y) > Math.abs(dx)) return void (drag = undefined);
        if (Math.abs(dx) < 8) return;
        drag.dragging = true;
        view.setPointerCapture(e.pointerId);
      }
      if (e.timeStamp > drag.lastT) drag.v = (e.clientX - drag.lastX) / (e.timeStamp - drag.lastT);
      drag.lastX = e.clientX;
      drag.lastT = e.timeStamp;
      const last = count() - 1;
      let p = at - dx / drag.width;
      if (p < 0) p *= 0.3;
      else if (p > last) p = last + (p - last) * 0.3;
      position = p;
      const beside = p > at ? at + 1 : at - 1;
      if (beside >= 0 && beside <= last && beside !== spareIndex) {
        spareIndex = beside;
        fill(spare, beside);
        place(spare, beside);
        track.append(spare);
      }
      move(p, false);
    });
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const { dragging, v } = drag;
      drag = undefined;
      if (!dragging) return;
      let target = Math.round(position);
      if (v < -0.35) target = Math.floor(position) + 1;
      else if (v > 0.35) target = Math.ceil(position) - 1;
      target = Math.min(Math.max(target, 0), count() - 1);
      if (target !== at && target !== spareIndex) target = at;
      position = target;
      move(target, true);
      settling = setTimeout(() => settle(target), SETTLE_MS + 40);
    };
    view.addEventListener("pointerup", up);
    view.addEventListener("pointercancel", up);
    return {
      /** The page element in view. */
      current: () => shown,
      /** Shows the page of that index at once, as a page button does. */
      jump: rest,
      /** The first page with new elements, so that their entrance plays again. */
      renew() {
        rest(0);
        const fresh = makePage();
        shown.replaceWith(fresh);
        shown = fresh;
        place(shown, 0);
        fill(shown, 0);
      },
    };
  };

  // ---- The page's elements
  const root = el("div", "lobby");
  const top = el("div", "top-bar");
  const field = el("input", "search-field", "search-field");
  field.placeholder = "Search";
  const closeSearch = el("button", "search-close", "search-close");
  closeSearch.textContent = "×";
  closeSearch.hidden = true;
  const sortChoice = el("div", "sort-choice");
  const sortFace = el("button", "sort-face", "sort-face");
  const sortList = el("div", "sort-list");
  sortList.hidden = true;
  const sortKeys = ["hot", "alphabetical", "reverse_alphabetical", "search_jp", ...(tablet ? ["sort_recent"] : [])];
  for (const key of sortKeys) {
    const row = el("button", "sort-row", `sort-${key}`);
    row.textContent = key;
    row.onclick = () => {
      sortList.hidden = true;
      sortKey = key;
      sortFace.textContent = key;
      fill();
    };
    sortList.append(row);
  }
  sortFace.textContent = sortKey;
  sortFace.onclick = () => (sortList.hidden = !sortList.hidden);
  sortChoice.append(sortFace, sortList);
  top.append(field, closeSearch, sortChoice);

  const menuBar = el("div", "menu-bar");
  const icons = ["hot_games", "jackpot", "slot", "live_casino", "spaceman", "rng"];
  const labels = ["Hot games", "Jackpot slots", "Slots", "Live casino", "Spaceman", "Other RNG"];
  const menuButtons = icons.map((icon, m) => {
    const b = el("button", "menu-entry", `menu-${m}`);
    const img = el("img", "menu-icon");
    img.src = `assets/side/main_page_item_${icon}.svg`;
    img.alt = "";
    b.append(img, labels[m]);
    b.onclick = () => {
      if (m === 0) return showHome();
      showGrid();
      menu = m;
      liveCategory = "game_all";
      fill();
    };
    return b;
  });
  menuBar.append(...menuButtons);

  const categoryBar = el("div", "category-bar");
  const categoryButtons = Object.keys(liveTests).map((key) => {
    const b = el("button", "category", `category-${key}`);
    b.textContent = key;
    b.onclick = () => {
      liveCategory = key;
      fill();
    };
    return b;
  });
  categoryBar.append(...categoryButtons);

  const main = el("div", "main");
  const gridView = el("div", "paged", "grid-pages");
  const grid = pager(
    gridView,
    pageCount,
    () => {
      const p = el("div", "page");
      p.append(gridOf("slot-screen"));
      return p;
    },
    (pageEl, index) => fillGrid(pageEl.firstChild as HTMLElement, pageGames(index + 1), index + 1),
    (index) => {
      page = index + 1;
      renderPageBar();
    },
  );
  const searchView = el("div", "search-view", "search-screen");
  const searchGrid = gridOf("search-results");
  searchView.append(searchGrid);

  const pageBar = el("div", "page-bar");
  const prev = el("button", "page-arrow", "page-prev");
  prev.textContent = "‹";
  const next = el("button", "page-arrow", "page-next");
  next.textContent = "›";
  const numbers = Array.from({ length: 5 }, () => el("button", "page-number"));
  pageBar.append(prev, ...numbers, next);
  const goTo = (n: number) => {
    page = Math.min(Math.max(n, 1), pageCount());
    grid.jump(page - 1);
    render();
  };
  prev.onclick = () => goTo(page - 1);
  next.onclick = () => goTo(page + 1);
  numbers.forEach((b) => (b.onclick = () => goTo(Number(b.textContent))));

  main.append(categoryBar, gridView, pageBar);
  root.append(top, menuBar, main);
  document.body.append(root);

  function renderPageBar() {
    const total = pageCount();
    const first = Math.max(1, Math.min(page - 2, total - 4));
    numbers.forEach((b, i) => {
      const n = first + i;
      b.hidden = n > total;
      b.textContent = String(n);
      b.dataset.testid = `page-${n}`;
      b.classList.toggle("on", n === page);
    });
  }
  function render() {
    fillGrid(grid.current().firstChild as HTMLElement, pageGames(page), page);
    renderPageBar();
  }
  function fill() {
    items = order(menuGames[menu]());
    page = 1;
    grid.jump(0);
    menuButtons.forEach((b, m) => b.classList.toggle("on", m === menu));
    categoryBar.hidden = menu !== 3;
    categoryButtons.forEach((b) => b.classList.toggle("on", b.dataset.testid === `category-${liveCategory}`));
    render();
  }

  // ---- Search: the results take the grid's place; out of the page while not searching
  const showSearch = (on: boolean) => {
    searching = on;
    if (on) {
      // As the app's search, it takes the home's place too.
      showGrid();
      main.insertBefore(searchView, pageBar);
    } else searchView.remove();
    gridView.hidden = on;
    pageBar.hidden = on;
    closeSearch.hidden = !on;
  };
  field.addEventListener("focus", () => !searching && showSearch(true));
  field.addEventListener("input", () => {
    const key = field.value.toLowerCase();
    const found = key === "" ? [] : all.slots.concat(all.live).filter((g) => g.lower.includes(key));
    fillGrid(searchGrid, found, 1);
  });
  closeSearch.onclick = () => {
    field.value = "";
    fillGrid(searchGrid, [], 1);
    field.blur();
    showSearch(false);
  };

  // ---- The home view: two paged strips whose tiles enter one after another
  const home = el("div", "home");
  const strip = (testId: string, games: Game[], columns: number, rows: number, from: "left" | "right") => {
    const size = columns * rows;
    const place = el("div", `strip strip-${rows}`, testId);
    const view = el("div", "paged", "paged-view");
    place.append(view);
    const makePage = () => {
      const p = el("div", "page home-page");
      p.style.gridTemplateColumns = `repeat(${columns}, 1fr)`;
      p.style.gridTemplateRows = `repeat(${rows}, 1fr)`;
      for (let i = 0; i < size; i++) {
        const cell = el("div", `tile-entrance tile-entrance-${from}`);
        cell.style.animationDelay = `${(i + 1) * 100}ms`;
        cell.append(tile());
        p.append(cell);
      }
      return p;
    };
    const fillPage = (p: HTMLElement, index: number) => {
      for (let i = 0; i < size; i++) patch(p.children[i].firstChild as HTMLElement, games[index * size + i]);
    };
    const paged = pager(
      view,
      () => Math.ceil(games.length / size),
      makePage,
      fillPage,
      () => undefined,
    );
    return { place, enter: paged.renew };
  };
  // The app's strips: 4 x 3 and 4 x 1 on the tablet, 3 x 2 and 3 x 1 on the phone.
  const homeSlots = strip("lobby-slots", all.slots, tablet ? 4 : 3, tablet ? 3 : 2, "left");
  const homeLive = strip("lobby-live", all.live, tablet ? 4 : 3, 1, "right");
  home.append(homeSlots.place, homeLive.place);

  // ---- Pictures: each fetched once and decoded before the page is used; held, so they stay decoded.
  // One that cannot be had leaves its tiles on the picture box's colour, as a game without one.
  const decoded: HTMLImageElement[] = [];
  const withPictures = [...all.slots, ...all.live, ...all.spaceman, ...all.rng].filter((g) => g.picture);
  const load = async (g: Game) => {
    try {
      const answer = await fetch(g.picture!);
      if (!answer.ok) throw new Error(`${answer.status}`);
      const src = URL.createObjectURL(await answer.blob());
      const img = new Image();
      img.src = src;
      await img.decode();
      decoded.push(img);
      g.src = src;
    } catch (error) {
      console.log(`reference: no picture for ${g.code} (${String(error)})`);
    }
  };
  let nextGame = 0;
  const worker = async () => {
    while (nextGame < withPictures.length) await load(withPictures[nextGame++]);
  };
  const ready = Promise.all(Array.from({ length: 16 }, worker)).then(() => {
    fill();
  });
  fill();

  // As the app's first menu entry: the home in place of the grid, under the same menus.
  function showHome() {
    showSearch(false);
    for (const part of [categoryBar, gridView, pageBar]) part.hidden = true;
    menuButtons.forEach((b, m) => b.classList.toggle("on", m === 0));
    main.append(home);
    homeSlots.enter();
    homeLive.enter();
  }
  function showGrid() {
    if (!home.isConnected) return;
    home.remove();
    for (const part of [gridView, pageBar]) part.hidden = false;
  }

  window.__referenceLobby = {
    ready,
    showHome,
    showLobby() {
      showGrid();
      fill();
    },
  };
}

const STYLE = `
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; background: #111316; color: white; font: 14px sans-serif; overflow: hidden; }
button { font: inherit; color: inherit; background: none; border: 0; padding: 0; cursor: pointer; -webkit-tap-highlight-color: transparent; }
[hidden] { display: none !important; }
.lobby { display: flex; flex-direction: column; height: 100%; }
.top-bar { display: flex; align-items: center; gap: 8px; height: 52px; padding: 0 10px; background: #1c1e23; flex: none; }
.search-field { flex: 1; min-width: 0; height: 34px; border-radius: 17px; border: 1px solid #555; background: #0d0e10; color: white; padding: 0 12px; font: inherit; }
.search-close { width: 34px; height: 34px; font-size: 22px; }
.sort-choice { position: relative; flex: none; }
.sort-face { height: 34px; padding: 0 12px; border: 1px solid #f90; border-radius: 8px; }
.sort-list { position: absolute; right: 0; top: 38px; z-index: 2; display: flex; flex-direction: column; background: #22252b; border-radius: 8px; overflow: hidden; }
.sort-row { padding: 10px 16px; text-align: left; white-space: nowrap; }
.menu-bar { display: flex; gap: 6px; padding: 6px 8px; overflow-x: auto; flex: none; }
.menu-entry { display: flex; align-items: center; gap: 6px; flex: none; padding: 6px 12px; border: 1px solid white; border-radius: 999px; }
.menu-entry.on { background: #f90; color: black; border-color: transparent; }
.menu-icon { width: 20px; height: 20px; }
.main { position: relative; flex: 1; min-height: 0; display: flex; flex-direction: column; }
.category-bar { display: flex; gap: 6px; padding: 4px 8px; overflow-x: auto; flex: none; }
.category { flex: none; padding: 4px 10px; border: 1px solid #f90; border-radius: 999px; color: #f90; }
.category.on { background: #f90; color: black; }
.paged { position: relative; flex: 1; min-height: 0; overflow: hidden; touch-action: pan-y; user-select: none; }
.track { position: absolute; inset: 0; will-change: transform; }
.page { position: absolute; top: 0; width: 100%; height: 100%; }
.grid { display: grid; height: 100%; grid-template-rows: repeat(3, 1fr); row-gap: 8px; padding: 6px 6px 0; }
.search-view { flex: 1; min-height: 0; }
.tile { position: relative; display: flex; flex-direction: column; min-width: 0; min-height: 0; padding: 0 4px; }
.tile-picture { flex: 1; min-height: 0; width: 100%; object-fit: cover; border-radius: 16px; background: #1c1e23; }
.tile-name { height: 1.25em; margin-top: 4px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; text-align: center; }
.tile-badge { position: absolute; right: 6px; top: -4px; width: 28px; aspect-ratio: 1; background: center / contain no-repeat; pointer-events: none; }
.tile-badge[data-badge=""] { display: none; }
.tile-badge[data-badge="new"] { background-image: url(assets/icon/item_new_game_icon.png); aspect-ratio: 168 / 60; }
.tile-badge[data-badge="hot"] { background-image: url(assets/icon/item_hot_icon.png); }
.tile-badge[data-badge="progressive"] { background-image: url(assets/icon/progressive_jackpot.png); }
.tile-badge[data-badge="inGame"] { background-image: url(assets/icon/jackpot_in_game.png); }
.page-bar { display: flex; justify-content: center; align-items: center; gap: 4px; padding: 6px 0; flex: none; }
.page-arrow, .page-number { min-width: 34px; height: 34px; border-radius: 17px; }
.page-number.on { background: #f90; color: black; }
.home { flex: 1; min-height: 0; display: flex; flex-direction: column; gap: 8px; padding: 6px; }
.strip { position: relative; display: flex; min-height: 0; }
.strip-3 { flex: 3 1 0; }
.strip-2 { flex: 2 1 0; }
.strip-1 { flex: 1 1 0; }
.home-page { display: grid; gap: 6px; }
/* As the app's home tiles: a fade in sideways from 0.7 of the width, one after another. */
.tile-entrance { width: 100%; height: 100%; animation: 1s ease both; }
.tile-entrance > .tile { width: 100%; height: 100%; }
.tile-entrance-left { animation-name: tile-in-left; }
.tile-entrance-right { animation-name: tile-in-right; }
@keyframes tile-in-left { from { opacity: 0; transform: translateX(-70%); } to { opacity: 1; transform: none; } }
@keyframes tile-in-right { from { opacity: 0; transform: translateX(70%); } to { opacity: 1; transform: none; } }
`;

function referenceHtml(data: ReferenceData): string {
  const columns = data.tablet ? 6 : 3;
  // "<" is written escaped so no name can close the script element.
  const json = JSON.stringify(data).replace(/</g, "\\u003c");
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${STYLE}.grid { grid-template-columns: repeat(${columns}, 1fr); }</style>
<script>window.__name = (f) => f;</script></head>
<body><script id="reference-data" type="application/json">${json}</script>
<script>(${referenceLobby.toString()})(JSON.parse(document.getElementById("reference-data").textContent));</script>
</body></html>`;
}

/**
 * Opens the reference in a page of the context, at an address under the scenario root (so the app's
 * icons and the stand-in's pictures are on its origin), and waits until its pictures are decoded.
 */
export async function openReference(context: BrowserContext, root: string, tablet: boolean): Promise<Page> {
  const address = `${root}lobby-reference.html`;
  const html = referenceHtml(referenceData(root, tablet));
  await context.route(address, (route) => route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: html }));
  const page = await context.newPage();
  await page.goto(address);
  // Requests are not intercepted once the page is up.
  await context.unroute(address);
  await page.waitForFunction(() => window.__referenceLobby !== undefined);
  await page.evaluate(() => window.__referenceLobby!.ready);
  return page;
}
