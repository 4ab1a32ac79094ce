// On phones the platform's own control draws the pull and its wait.
export { RefreshControl as PullRefreshControl } from 'react-native';
