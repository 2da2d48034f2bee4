import { chooseText } from '../../core/i18n/chooseText';
import type { NavContext } from '../../core/nav';
import { InputDialog, showAppDialog } from '../../ui';
import type { AccountSettingsState } from './AccountSettingsState';

/**
 * The nickname dialog. Its busy state and error follow through its own rebuild handle; a tap
 * outside or the system back closes it like Cancel, but not while the save runs.
 */
export function openNicknameDialog(
  context: NavContext,
  state: AccountSettingsState,
  initialText: string,
): Promise<unknown> {
  const idle = () => !state.nicknameSaving;
  return showAppDialog(
    context,
    (rebuild) => (
      <InputDialog
        title={chooseText('编辑昵称', '編輯用戶名稱', 'Edit nickname')}
        hint={chooseText('新名称', '新名稱', 'New name')}
        initialText={initialText}
        errorText={
          state.nicknameError ?? chooseText('请输入您的姓名。', '請輸入您的姓名。', 'Please enter your name.')
        }
        busy={state.nicknameSaving}
        check={(text) => state.saveNickname(text, rebuild)}
      />
    ),
    { barrierDismissible: idle, willPop: idle },
  );
}
