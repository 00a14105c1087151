// The library's screens, loaded together the first time one of them opens.
export { LibraryFolderScreen } from './LibraryFolderScreen';
export { FolderPreviewScreen } from './FolderPreviewScreen';
export { TrashScreen } from './TrashScreen';
export { ListViewSettingsScreen, MoveScreen, RenameScreen } from './LibraryModals';
export { AccountsScreen, ManageAccountScreen } from './InstagramScreens';
export { BoardScreen, BoardsScreen, CreateBoardScreen, ExploreScreen, SelectBoardScreen } from './BoardScreens';
