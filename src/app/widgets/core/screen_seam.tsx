/**
 * The place of a screen that is not built yet: an empty page naming the screen, with the
 * arguments the screen will be made with as its data.
 */
export function ScreenSeam({
  screen,
  args,
}: {
  screen: string;
  args?: Readonly<Record<string, string | number | boolean>>;
}) {
  return (
    <div
      data-screen={screen}
      data-args={args ? JSON.stringify(args) : undefined}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
