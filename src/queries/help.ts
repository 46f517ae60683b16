import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiService } from '../api/ApiService';
import {
  helpKeys,
  type PartnershipApplicationRequest,
  type SupportTicketRequest,
} from '../api/help';
import { useSingleFlightMutation } from './singleFlight';

// Through the index table, which tests replace operations in.
const supportTicketsQuery = () =>
  queryOptions({
    queryKey: helpKeys.supportTickets(),
    queryFn: () => ApiService.fetchMySupportTickets(),
  });

const partnershipsQuery = () =>
  queryOptions({
    queryKey: helpKeys.partnerships(),
    queryFn: () => ApiService.fetchMyPartnerships(),
  });

/** The student's tickets, fetched once the list is wanted (`enabled`). */
export function useSupportTicketsQuery({ enabled }: { enabled: boolean }) {
  return useQuery({ ...supportTicketsQuery(), enabled });
}

export function usePartnershipsQuery({ enabled }: { enabled: boolean }) {
  return useQuery({ ...partnershipsQuery(), enabled });
}

/** Asks a help list again: each visit of its tab, and a pull. */
export function useRefreshHelpList(list: keyof typeof helpKeys) {
  const client = useQueryClient();
  return useCallback(
    () => client.invalidateQueries({ queryKey: helpKeys[list]() }),
    [client, list],
  );
}

/** Raises a ticket; once the backend has it, the ticket list is asked again. */
export function useRaiseTicket() {
  const client = useQueryClient();
  return useSingleFlightMutation({
    mutationFn: (request: SupportTicketRequest) => ApiService.createSupportTicket(request),
    onSuccess: (result) => {
      if (result.kind === 'ok') void client.invalidateQueries(supportTicketsQuery());
    },
  });
}

/** Sends an application; once the backend has it, the status list is asked again. */
export function useApplyPartnership() {
  const client = useQueryClient();
  return useSingleFlightMutation({
    mutationFn: (request: PartnershipApplicationRequest) => ApiService.applyPartnership(request),
    onSuccess: (result) => {
      if (result.kind === 'ok') void client.invalidateQueries(partnershipsQuery());
    },
  });
}
