/*
 * Checks which wording of the installation steps a phone gets, by its brand and the app language.
 * A scripted phone reports the brand or fails to, and the answers are compared with the opening
 * words in `OPENINGS`. Further tests fix that nothing is cached and that steps are parted by line
 * breaks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { serviceRegistry } from '../../lib/registry';
import { deviceFacility } from '../../platform/device';
import { ScriptedDevice } from '../../platform/device/scripted';
import { InstallGuideTexts } from './InstallGuideTexts';

let phone: ScriptedDevice;

// A new phone for each test starts `detailReads` from zero, which the counting test below relies
// on.
beforeEach(() => {
  serviceRegistry.resetForTests();
  phone = new ScriptedDevice();
  deviceFacility.override(phone);
});

afterEach(() => {
  deviceFacility.reset();
});

/**
 * Factories and not ready objects, so each case builds its own texts when it runs.
 */
const languages: [string, () => AppTexts][] = [
  ['simplified Chinese', () => new SimplifiedChineseTexts()],
  ['traditional Chinese', () => new TraditionalChineseTexts()],
  ['English', () => new EnglishTexts()],
];

// The first words of each wording: Samsung's SIM manager, everyone else's network settings.
const OPENINGS = {
  simManager: {
    'simplified Chinese': [
      '1. 前往手机“设置”，点击“连接”',
      '1. 前往手机“设置”，点击“连接”',
      '1. 进入“SIM 管理器”',
    ],
    'traditional Chinese': [
      '1. 前往裝置上的「設定」，點選「連接」',
      '1. 前往裝置上的「設定」，點選「連接」',
      '1. 前往「SIM 卡管理工具」',
    ],
    English: [
      "1. Go to 'Settings', tap 'Connections'",
      "1. Go to 'Settings', tap 'Connections'",
      "1. Go to 'SIM manager'",
    ],
  },
  networkAndInternet: {
    'simplified Chinese': [
      '1. 进入“设定”，点击“网络和互联网”',
      '1. 进入“设定”，点击“网络和互联网”',
      '1. 前往“设定” > “网络和互联网”',
    ],
    'traditional Chinese': [
      '1. 前往「設定」，點選「網路與網際網路」',
      '1. 前往「設定」，點選「網路與網際網路」',
      '1. 依照「設定 eSIM」流程操作',
    ],
    English: [
      "1. Go to 'Settings', tap 'Network & internet'",
      "1. Go to 'Settings', tap 'Network & internet'",
      "1. Follow the 'Set up an eSIM' process",
    ],
  },
} as const;

describe('InstallGuideTexts', () => {
  // Each row holds a name, the brand the phone reports, and the wording expected. `fail` is a
  // marker for a read that throws, not a brand. `Samsungx` shows that the whole brand is compared,
  // not its beginning, and the other spellings show that case does not matter.
  const brands: [string, string | 'fail', keyof typeof OPENINGS][] = [
    ['samsung', 'samsung', 'simManager'],
    ['SAMSUNG', 'SAMSUNG', 'simManager'],
    ['Samsung', 'Samsung', 'simManager'],
    ['Samsungx', 'Samsungx', 'networkAndInternet'],
    ['a failed read', 'fail', 'networkAndInternet'],
    ['Xiaomi', 'Xiaomi', 'networkAndInternet'],
  ];
  // Every brand meets every language: 6 brands times 3 languages make 18 cases.
  const cases = brands.flatMap(([name, brand, wording]) =>
    languages.map(([language, texts]) => [name, language, brand, wording, texts] as const),
  );

  it.each(cases)('words the steps for %s in %s', async (_name, language, brand, wording, texts) => {
    useTexts(texts());
    // The failing read is swallowed by the guide, so the case still expects texts, in the wording
    // for other phones.
    if (brand === 'fail') phone.failDetails = true;
    else phone.deviceDetails = { ...phone.deviceDetails, brand };
    const guide = new InstallGuideTexts();
    // The order must match the three entries of each `OPENINGS` list: QR, manual, data settings.
    const answers = await Promise.all([
      guide.qrInstallSteps(),
      guide.manualInstallSteps(),
      guide.dataSettingsSteps(),
    ]);
    const openings = OPENINGS[wording][language as keyof (typeof OPENINGS)['simManager']];
    // Comparing openings tells the two wordings apart, but QR and manual steps begin alike, so
    // their difference needs the separate check below.
    answers.forEach((answer, index) => expect(answer.startsWith(openings[index]!)).toBe(true));
    // The QR steps scan; the manual steps type the activation code.
    expect(answers[0]).not.toBe(answers[1]);
  });

  it('asks the phone again for every text', async () => {
    useTexts(new EnglishTexts());
    const guide = new InstallGuideTexts();
    await guide.qrInstallSteps();
    // The repeat uses the same guide object, so a brand remembered inside it would leave the count
    // at 1.
    await guide.qrInstallSteps();
    expect(phone.detailReads).toBe(2);
  });

  it('writes each step on its own line', async () => {
    useTexts(new EnglishTexts());
    phone.deviceDetails = { ...phone.deviceDetails, brand: 'samsung' };
    // Compares the full text, so a lost `\n` or a stray blank line would change the number of
    // entries.
    expect((await new InstallGuideTexts().dataSettingsSteps()).split('\n')).toEqual([
      "1. Go to 'SIM manager', then turn on your eSIM by enabling the toggle, then tap 'OK' on your device.",
      '2. Select your eSIM for mobile data.',
      "3. Go to 'Connections' > 'Mobile networks', then enable the 'Data roaming' toggle.",
    ]);
  });
});
