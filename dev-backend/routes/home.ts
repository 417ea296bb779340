import { Api } from '../server';

export function register(_api: Api): void {}
