import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConsoleLogger } from './core/logging/console_logger';
import { ApiService } from './core/network/api_service';
import { useApiService } from './core/network/api_service_context';
import { DioClient } from './core/network/dio_client';
import { showAppMessengerToast } from './core/ui/show_app_messenger_toast';
import { NimbexApp } from './main';
import { AuthService } from './services/auth_service';
import { UserService } from './services/user_service';
import { memoryStorage } from '../test/support/storage';

async function services() {
  const { storage } = await memoryStorage();
  const auth = new AuthService(storage);
  const user = new UserService(storage);
  const api = new ApiService(
    new DioClient(auth, { baseUrl: 'http://127.0.0.1:9/' }),
    new ConsoleLogger(),
  );
  return { storage, auth, user, api };
}

it('gives every screen the one ApiService and hosts the app-wide toast', async () => {
  jest.useFakeTimers();
  try {
    const s = await services();
    let seen: ApiService | undefined;
    function Screen() {
      seen = useApiService();
      return <Text>home</Text>;
    }
    render(
      <NimbexApp {...s}>
        <Screen />
      </NimbexApp>,
    );
    expect(seen).toBe(s.api);
    act(() => showAppMessengerToast('Secure connection failed.'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Secure connection failed.')).toBeOnTheScreen();
    expect(screen.getByText('home')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});
