import { chooseChromium } from '../scripts/chromium.cjs';

const SYSTEM = '/usr/bin/chromium';
const OWN = '/opt/chromium-153/chrome';

/** A machine whose executables are `files`, with PATH=/usr/local/bin:/usr/bin. */
function machine(files: string[], { env = {}, isRoot = false, hasApt = true } = {}) {
  return {
    env: { PATH: '/usr/local/bin:/usr/bin', ...env },
    isExecutable: (file: string) => files.includes(file),
    isRoot,
    hasApt,
  };
}

describe('choosing the browser of the browser tests', () => {
  it.each([
    ['CHROMIUM_PATH set, before the system one', machine([OWN, SYSTEM], { env: { CHROMIUM_PATH: OWN } }), { kind: 'found', path: OWN }],
    ['only the system chromium', machine([SYSTEM]), { kind: 'found', path: SYSTEM }],
    ['only chromium-browser', machine(['/usr/bin/chromium-browser']), { kind: 'found', path: '/usr/bin/chromium-browser' }],
    ['neither, as root with apt: install', machine([], { isRoot: true }), { kind: 'install' }],
    ['neither, as root without apt', machine([], { isRoot: true, hasApt: false }), { kind: 'missing', message: expect.stringContaining('sudo apt-get install -y chromium') }],
    ['neither, not root', machine([]), { kind: 'missing', message: expect.stringContaining('sudo apt-get install -y chromium') }],
    ['CHROMIUM_PATH at nothing, even with a system one', machine([SYSTEM], { env: { CHROMIUM_PATH: OWN }, isRoot: true }), { kind: 'missing', message: expect.stringContaining(OWN) }],
  ])('%s', (_case, world, choice) => {
    expect(chooseChromium(world)).toEqual(choice);
  });
});
