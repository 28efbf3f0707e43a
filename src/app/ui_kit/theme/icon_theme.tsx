import { createContext, type ReactNode, useContext } from 'react';

/** Size and colour that icons without their own take from their surroundings. */
export interface IconThemeData {
  /** Logical pixels. */
  readonly size: number;
  /** A CSS colour; `currentColor` follows the surrounding text colour. */
  readonly color: string;
}

const defaultIconTheme: IconThemeData = { size: 24, color: 'currentColor' };

const IconThemeContext = createContext<IconThemeData>(defaultIconTheme);

/** Sets the ambient icon size or colour for the tree below; unset values stay those above. */
export function IconTheme({
  size,
  color,
  children,
}: {
  size?: number;
  color?: string;
  children: ReactNode;
}) {
  const parent = useContext(IconThemeContext);
  return (
    <IconThemeContext.Provider value={{ size: size ?? parent.size, color: color ?? parent.color }}>
      {children}
    </IconThemeContext.Provider>
  );
}

export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}
