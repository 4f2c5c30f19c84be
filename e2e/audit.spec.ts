import { expect, signInAs, startFresh, test } from './fixtures';
import { auditPage } from './support/axe';
import { CINEMA_ROADS } from './support/auditRoads/cinemaRoads';
import { MEMBER_ROADS } from './support/auditRoads/memberRoads';
import { applyTheme, type AuditRoad, type ThemeName } from './support/auditRoads/road';
import { VISITOR_ROADS } from './support/auditRoads/visitorRoads';

/** Every road the browser tests walk, audited at each state it reaches. */
const ROADS: AuditRoad[] = [...VISITOR_ROADS, ...MEMBER_ROADS, ...CINEMA_ROADS];

// Each test starts from a freshly reset stand-in: the table spreads over the workers.
test.describe.configure({ mode: 'parallel' });

const THEMES: ThemeName[] = ['dark', 'light'];
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

for (const theme of THEMES) {
  for (const viewport of SIZES) {
    test.describe(`audit [${theme} ${viewport.width}x${viewport.height}]`, () => {
      test.use({ viewport });
      // Each audit walks the scrolling areas down and runs axe at every step.
      test.describe.configure({ timeout: 150_000 });

      for (const road of ROADS) {
        test(road.name, async ({ page, context, backend }) => {
          const states: string[] = [];
          const walked = {
            page,
            context,
            backend,
            token: '',
            audit: async (where: string) => {
              states.push(where);
              // Soft, so one walk reports every state that fails.
              expect.soft(await auditPage(page), `findings on ${where} (${theme}, ${viewport.width}x${viewport.height})`).toEqual([]);
            },
          };
          await road.before?.(walked);
          const startsOn = road.startsOn ?? 'Home';
          await startFresh(page, { onboarded: startsOn === 'Home' });
          if (road.member) walked.token = (await signInAs(page, backend, road.member)).auth.token;
          await applyTheme(page, theme, startsOn);
          await road.walk(walked);
          test.info().annotations.push({ type: 'audited', description: states.join(' | ') });
        });
      }
    });
  }
}
