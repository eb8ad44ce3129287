// Placeholder page: replaced by the real screen.
export function LessonShowScreen2(props: { onOpenMenu?: () => void; isBack?: boolean }) {
  void props;
  return <div data-testid="page-placeholder" style={{ flex: 1 }} />;
}
