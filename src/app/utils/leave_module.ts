/** Leaves the module and hands the screen back to the host. */
export type LeaveModule = () => void;

/** Native WebViews hand `window.close()` to their host; screens get it from the providers. */
export const leaveModule: LeaveModule = () => window.close();
