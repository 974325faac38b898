/** A required field's title, followed by "(اجباری)". */
export function MandatoryLabel({ title }: { title: string }) {
  // The gap is an empty 6 px span, not a space, so the element's text reads as title and mark
  // joined directly.
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: 10, paddingBottom: 10 }}>
      <span style={{ fontFamily: 'IRANSans', fontSize: 12, fontWeight: 600, color: '#000' }}>{title}</span>
      <span style={{ width: 6 }} />
      <span style={{ fontSize: 12, fontWeight: 400, color: '#9ca3af' }}>(اجباری)</span>
    </div>
  );
}
