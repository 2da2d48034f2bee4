import { useScale } from './theme';

/** One bold text centred in the space it is given: the empty-list message of the list screens. */
export function CenteredBoldText({ text }: { text: string }) {
  const { sp } = useScale();
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: sp(16),
        fontWeight: 600,
      }}
    >
      {text}
    </div>
  );
}
