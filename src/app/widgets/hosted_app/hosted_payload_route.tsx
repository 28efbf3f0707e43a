import type { ReactNode } from 'react';
import type { Payload } from '../../../flavour.ts';
import { useBloc, useBlocState } from '../../bloc/_base/bloc_provider.tsx';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { PayloadBuilder } from '../core/payload_builder.tsx';

const identity = (payload: Payload | null): Payload | null => payload;

/**
 * The page of a hosted route that needs the host's payload, given to its builder as it came.
 * The navigator keeps a route's page as it was made; this page is built again with every root
 * state, as the tree above it is, and each build asks the host again.
 */
export function HostedPayloadRoute({
  builder,
}: {
  builder: (payload: Payload | null) => ReactNode;
}) {
  useBlocState(useBloc(RootBloc));
  return <PayloadBuilder mapper={identity} builder={builder} />;
}
