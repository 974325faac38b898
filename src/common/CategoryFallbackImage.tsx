import picture from '../../assets/new/non_categorized.png';

/** The empty state of a list: the uncategorised picture with the text under it, centred. */
export function CategoryFallbackImage({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}>
      <img src={picture} alt="" width={160} />
      <p style={{ margin: 0, fontSize: 14, fontWeight: 600, color: '#374151', textAlign: 'center' }}>{text}</p>
    </div>
  );
}
