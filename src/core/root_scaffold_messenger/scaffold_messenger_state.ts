/** What a mounted messenger host offers to code that holds no view. */
export type ScaffoldMessengerState = {
  hideCurrentSnackBar(): void;
  showSnackBar(text: string): void;
};
