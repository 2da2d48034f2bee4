import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';

/** What the floor page draws: the app's list as it was painted, and the size of its box. */
export type PaintedList = { markup: string; width: number; height: number };

/** The address part by which the list probe finds the answer (see `watchListPainted`). */
export const LIST_ANSWER_NAME = 'QueryKeywordList.json';

/**
 * Writes the floor page of the list figure into `folder`: a page with no framework that, once
 * the same answer has arrived and been read, puts the same rows (the markup the app painted,
 * under the app's own style sheets) into a box of the same size. The time from the answer to
 * the painted rows is what a page pays for the rows alone.
 */
export function writeListFloor(folder: string, appOut: string, list: PaintedList, answer: unknown): void {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const sheets = readdirSync(`${appOut}/assets`).filter((name) => name.endsWith('.css'));
  for (const sheet of sheets) copyFileSync(`${appOut}/assets/${sheet}`, `${folder}/${sheet}`);
  writeFileSync(`${folder}/${LIST_ANSWER_NAME}`, JSON.stringify(answer));
  writeFileSync(`${folder}/rows.json`, JSON.stringify(list.markup));
  const links = sheets.map((sheet) => `<link rel="stylesheet" href="./${sheet}" />`).join('\n    ');
  writeFileSync(
    `${folder}/index.html`,
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>List floor page</title>
    ${links}
  </head>
  <body style="margin: 0">
    <div id="frame" style="display: flex; flex-direction: column; width: ${list.width}px; height: ${list.height}px"></div>
    <button id="bench-search" type="button">Search</button>
    <script type="module">
      const rows = await (await fetch('./rows.json')).json();
      document.getElementById('bench-search').addEventListener('click', async () => {
        const answer = await (await fetch('./${LIST_ANSWER_NAME}?' + Date.now())).json();
        if (!Array.isArray(answer.data)) throw new Error('no rows in the answer');
        document.getElementById('frame').innerHTML = rows;
      });
    </script>
  </body>
</html>
`,
  );
}
