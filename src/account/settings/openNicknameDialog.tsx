import { chooseText } from '../../core/i18n/chooseText';
import type { NavContext } from '../../core/nav';
import { useObservable } from '../../lib/observable';
import { InputDialog, showAppDialog } from '../../ui';
import type { AccountSettingsModel } from './AccountSettingsModel';

/**
 * The nickname dialog. Its busy state and error follow the page's state; a tap outside or the
 * system back closes it like Cancel, but not while the save runs.
 */
export function openNicknameDialog(
  context: NavContext,
  model: AccountSettingsModel,
  initialText: string,
): Promise<unknown> {
  const idle = () => !model.state.value.nicknameSaving;
  return showAppDialog(context, () => <NicknameDialog model={model} initialText={initialText} />, {
    barrierDismissible: idle,
    willPop: idle,
  });
}

function NicknameDialog({ model, initialText }: { model: AccountSettingsModel; initialText: string }) {
  const { nicknameSaving, nicknameError } = useObservable(model.state);
  return (
    <InputDialog
      title={chooseText('编辑昵称', '編輯用戶名稱', 'Edit nickname')}
      hint={chooseText('新名称', '新名稱', 'New name')}
      initialText={initialText}
      errorText={
        nicknameError ?? chooseText('请输入您的姓名。', '請輸入您的姓名。', 'Please enter your name.')
      }
      busy={nicknameSaving}
      check={(text) => model.saveNickname(text)}
    />
  );
}
