import { chooseTextFor, currentAppTexts } from '../../core/i18n/chooseText';
import { debugLog } from '../../lib/log';
import { device } from '../../platform/device';

/** One step text in the three languages, in the two wordings of the phones' settings menus. */
type GuideText = {
  /** Phones whose settings lead through 'Connections' and 'SIM manager' (Samsung's). */
  simManager: readonly [string, string, string];
  /** Phones whose settings lead through 'Network & internet' and 'SIMs'. */
  networkAndInternet: readonly [string, string, string];
};

const QR_INSTALL: GuideText = {
  simManager: [
    '1. 前往手机“设置”，点击“连接”，然后点击“SIM 管理器”。\n2. 点击“添加 eSIM”，然后点击“扫一扫”。\n3. 扫描二维码，然后点击“确认”。',
    '1. 前往裝置上的「設定」，點選「連接」，再點選「SIM 卡管理工具」。\n2. 點選「新增 eSIM」，接著點選「掃描 QR 碼」。\n3. 掃描 QR 碼後，點選「確認」。',
    "1. Go to 'Settings', tap 'Connections', then tap 'SIM manager' on your device.\n2. Tap 'Add eSIM', then tap 'Scan QR code'.\n3. Scan the QR code, then tap 'Confirm'.",
  ],
  networkAndInternet: [
    '1. 进入“设定”，点击“网络和互联网”，再点击 SIM 卡区域旁的“+”按钮。\n2. 点击“设置 eSIM 卡”。\n3. 扫描二维码或点击“扫描照片”在相册中选择图片，此过程可能需要几分钟。',
    '1. 前往「設定」，點選「網路與網際網路」，再點選 SIM 卡區塊旁的「+」圖示。\n2. 點選「設定 eSIM」。\n3. 掃描 QR 碼或點選「掃描相片」，從相簿中選取圖片，此過程可能需時數分鐘。',
    "1. Go to 'Settings', tap 'Network & internet', then tap '(+)' next to the SIMs section.\n2. Tap 'Set up an eSIM'.\n3. Scan the QR code or take a screenshot (if available), tap 'Scan from photo', select it from your Photos, then tap 'set up', this may take a few minutes.",
  ],
};

const MANUAL_INSTALL: GuideText = {
  simManager: [
    '1. 前往手机“设置”，点击“连接”，然后点击“SIM 管理器”。\n2. 点击“添加 eSIM”，然后点击“扫一扫” > “输入激活码”。\n3. 复制并输入“SM-DP+地址及激活码”，点击“完成”。',
    '1. 前往裝置上的「設定」，點選「連接」，再點選「SIM 卡管理工具」。\n2. 點選「新增 eSIM」，接著點選「掃描 QR 碼」>「請輸入啟用碼」。\n3. 複製並輸入「SM-DP+位址與啟用碼」，點選「完成」。',
    "1. Go to 'Settings', tap 'Connections', then tap 'SIM manager' on your device.\n2. Tap 'Add eSIM', then tap 'Scan QR code' > 'Enter activation code'.\n3. Enter the 'SM-DP+ Address & Activation Code' by copying it, tap 'Connect', then tap 'Confirm'.",
  ],
  networkAndInternet: [
    '1. 进入“设定”，点击“网络和互联网”，再点击 SIM 卡区域旁的“+”按钮。\n2. 点击“设置 eSIM 卡” > “输入激活码”。\n3. 复制粘贴“SM-DP+地址及激活码”，点击“继续”，再点击“设置”，此过程可能需要几分钟。',
    '1. 前往「設定」，點選「網路與網際網路」，再點選 SIM 卡區塊旁的「+」圖示。\n2. 點選「設定 eSIM」>「輸入啟用碼」。\n3. 複製並輸入「SM-DP+位址與啟用碼」，點選「繼續」，再點選「設定」，此過程可能需時數分鐘。',
    "1. Go to 'Settings', tap 'Network & internet', then tap '(+)' next to the SIMs section.\n2. Tap 'Set up an eSIM' > 'Enter activation code'.\n3. Enter the 'SM-DP+ Address & Activation Code' by copying it, tap 'Continue', then tap 'set up', this may take a few minutes.",
  ],
};

const DATA_SETTINGS: GuideText = {
  simManager: [
    '1. 进入“SIM 管理器”，开启 eSIM 开关后点击手机上的“确定”。\n2. 选择 eSIM 作为移动数据来源。\n3. 进入“连接” > “移动网络”，开启“数据漫游”开关。',
    '1. 前往「SIM 卡管理工具」，開啟  eSIM 開關後點選裝置上的「確定」。\n2. 選擇 eSIM 作為行動數據來源。\n3. 前往「連接」>「行動網路」，開啟「數據漫遊」開關。',
    "1. Go to 'SIM manager', then turn on your eSIM by enabling the toggle, then tap 'OK' on your device.\n2. Select your eSIM for mobile data.\n3. Go to 'Connections' > 'Mobile networks', then enable the 'Data roaming' toggle.",
  ],
  networkAndInternet: [
    '1. 前往“设定” > “网络和互联网” > “SIM 卡”，选择手机上新激活的 eSIM。\n2. 启用“使用 SIM 卡”开关，点击“是”。\n3. 启用“移动数据”开关。\n4. 启用“漫游”功能。',
    '1. 依照「設定 eSIM」流程操作，或前往「設定」>「網路與網際網路」>「SIM 卡」，選擇裝置上新啟用的 eSIM。\n2. 啟用「使用 SIM 卡」開關，點選「是」。\n3. 啟用「行動數據」開關。\n4. 啟用「漫遊」功能。',
    "1. Follow the 'Set up an eSIM' process or Go to 'Settings' > 'Network & internet' > 'SIMs', then select the recently activated eSIM on your device.\n2. Enable the 'Use SIM' toggle, then tap 'Yes'.\n3. Enable the 'Mobile data' toggle.\n4. Enable the 'Roaming' toggle, then tap 'OK'.",
  ],
};

/**
 * The step-by-step installation texts. Nothing is kept between requests: each asks the phone
 * for its brand again. Samsung phones get the wording of their 'Connections' > 'SIM manager'
 * menus, every other phone the 'Network & internet' > 'SIMs' wording. A phone whose brand
 * cannot be read counts as not Samsung, so a step text is never empty.
 */
export class InstallGuideTexts {
  /** True when the brand, lower-cased, is anything but "samsung" (also when it cannot be read). */
  async deviceBrandIsNotSamsung(): Promise<boolean> {
    try {
      const { brand } = await device().details();
      return brand.toLowerCase() !== 'samsung';
    } catch (error) {
      debugLog('InstallGuideTexts: the device brand cannot be read', error);
      return true;
    }
  }

  qrInstallSteps(): Promise<string> {
    return this.pick(QR_INSTALL);
  }

  manualInstallSteps(): Promise<string> {
    return this.pick(MANUAL_INSTALL);
  }

  dataSettingsSteps(): Promise<string> {
    return this.pick(DATA_SETTINGS);
  }

  private async pick(text: GuideText): Promise<string> {
    const notSamsung = await this.deviceBrandIsNotSamsung();
    const [zhHans, zhHant, en] = notSamsung ? text.networkAndInternet : text.simManager;
    return chooseTextFor(currentAppTexts(), zhHans, zhHant, en);
  }
}
