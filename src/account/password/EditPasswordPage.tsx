import { useEffect, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext } from '../../core/nav';
import { useObservable } from '../../lib/observable';
import { ClearableTextField, LoadingButton, PageScaffold, type TextController } from '../../ui';
import { AppPalette, AppSizes, useScale } from '../../ui/theme';
import { FormErrorLine } from '../login/FormErrorLine';
import { FormPageBody } from '../login/FormPageBody';
import { EditPasswordModel } from './EditPasswordModel';

function PasswordBox({
  controller,
  hint,
  autoComplete,
  onChanged,
}: {
  controller: TextController;
  hint: string;
  autoComplete: string;
  onChanged: () => void;
}) {
  const { h, r } = useScale();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: h(56),
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppPalette.white,
        borderRadius: r(12),
      }}
    >
      <ClearableTextField
        controller={controller}
        hint={hint}
        obscured
        autoComplete={autoComplete}
        onChanged={onChanged}
        contentPadding={{ left: r(AppSizes.medium), right: r(AppSizes.medium), top: 0, bottom: 0 }}
        style={{ flex: 1, minWidth: 0 }}
      />
    </div>
  );
}

/** The password change of a signed-in traveller; it closes itself once the change is done. */
export function EditPasswordPage() {
  const { h, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  const [model] = useState(() => new EditPasswordModel());
  const { busy, errorVisible, errorText, saveDisabled } = useObservable(model.state);

  useEffect(() => model.open(), [model]);

  const changed = () => model.onPasswordFieldChanged();

  const body = (
    <FormPageBody sides={16} bottom={16}>
      <p
        style={{ margin: 0, fontSize: sp(14), fontWeight: 400, lineHeight: 1.5, color: AppPalette.darkText }}
      >
        {choose(
          '更新密码时，请先输入当前密码，再输入新密码。',
          '若要更新密碼，請先輸入現行密碼，再輸入新密碼。',
          'To update your password, please enter your current password followed by your new password.',
        )}
      </p>
      <div style={{ marginTop: h(24) }}>
        <PasswordBox
          controller={model.current}
          hint={choose('当前密码', '現行密碼', 'Current password')}
          autoComplete="current-password"
          onChanged={changed}
        />
      </div>
      <div style={{ marginTop: h(16) }}>
        <PasswordBox
          controller={model.next}
          hint={choose('新密码', '新密碼', 'New password')}
          autoComplete="new-password"
          onChanged={changed}
        />
      </div>
      <div style={{ marginTop: h(16) }}>
        <PasswordBox
          controller={model.retyped}
          hint={choose('再次输入密码', '重新輸入密碼', 'Retype password')}
          autoComplete="new-password"
          onChanged={changed}
        />
      </div>
      <FormErrorLine visible={errorVisible} text={errorText} gap={12} />
      <p
        style={{
          margin: `${h(16)}px 0 0`,
          fontSize: sp(12),
          lineHeight: 1.6,
          color: AppPalette.secondaryText,
        }}
      >
        {choose(
          '创建一个由6至20个字符组成的密码，其中至少包含以下两种元素：字母、数字或符号。',
          '建立一個由6至20個字元組成的密碼，其中至少包含以下元素中的兩種：字母、數字或符號。',
          'Create a password between 6-20 characters, using at least two of the following: letters, numbers, or symbols.',
        )}
      </p>
      <LoadingButton
        label={choose('保存', '儲存', 'Save')}
        loading={busy}
        disabled={saveDisabled}
        onTap={() => model.saveNewPassword(context)}
        style={{ marginTop: h(24) }}
      />
    </FormPageBody>
  );

  return <PageScaffold title={choose('修改密码', '編輯密碼', 'Edit password')} body={body} />;
}

export default EditPasswordPage;
