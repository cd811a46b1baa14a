// In-memory stand-in for react-native-fbsdk-next: the native Facebook SDK cannot run under jest.
// A test sets what the next login answers and what the Graph API holds.
type GraphCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

interface FacebookSdkState {
  /** What the next login dialog does. */
  nextLogin: 'grant' | 'cancel' | Error;
  /** The token a granted login leaves as the current one; null leaves none. */
  grantedToken: string | null;
  currentToken: string | null;
  /** What the next Graph request answers. */
  graphAnswer: { error?: Record<string, unknown>; result?: Record<string, unknown> };
  loginCalls: string[][];
  graphPaths: string[];
}

const initialState = (): FacebookSdkState => ({
  nextLogin: 'grant',
  grantedToken: 'fb-access-token',
  currentToken: null,
  graphAnswer: { result: { data: [] } },
  loginCalls: [],
  graphPaths: [],
});

const state: FacebookSdkState = initialState();

class GraphRequest {
  constructor(
    readonly graphPath: string,
    readonly config: unknown,
    readonly callback: GraphCallback,
  ) {}
}

class GraphRequestManager {
  private requests: GraphRequest[] = [];
  addRequest(request: GraphRequest): this {
    this.requests.push(request);
    return this;
  }
  start(): void {
    for (const request of this.requests) {
      state.graphPaths.push(request.graphPath);
      const { error, result } = state.graphAnswer;
      queueMicrotask(() => request.callback(error, result));
    }
  }
}

export const facebookSdkFake = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
  LoginManager: {
    logInWithPermissions: (permissions: string[]) => {
      state.loginCalls.push(permissions);
      const outcome = state.nextLogin;
      if (outcome instanceof Error) return Promise.reject(outcome);
      if (outcome === 'cancel') return Promise.resolve({ isCancelled: true });
      state.currentToken = state.grantedToken;
      return Promise.resolve({ isCancelled: false, grantedPermissions: permissions });
    },
    logOut: () => {
      state.currentToken = null;
    },
  },
  AccessToken: {
    getCurrentAccessToken: () =>
      Promise.resolve(state.currentToken === null ? null : { accessToken: state.currentToken }),
  },
  GraphRequest,
  GraphRequestManager,
};
