// Application-level documents: contact form, app versions and the replay stream.

export const GET_CONTACT_US_MUTATION = `
  mutation contactUs($name: String, $email: String, $subject: String, $message: String) {
    contactUs(name: $name, email: $email, subject: $subject, message: $message)
  }
`;

/**
 * Takes no variables and asks both platforms at once, so the caller picks its own branch. Both
 * select the same fields, so one reader fits either.
 */
export const GET_SERVER_SETTINGS = `
  query getVersion {
    getLatestAppVersion {
      android {
        id
        version
        build
        url
        forceUpdate
        createdAt
      }
      ios {
        id
        version
        build
        url
        forceUpdate
        createdAt
      }
    }
  }
`;

/**
 * The field has no sub-selection: the value at `data.getATRStreamingURL` is itself the text
 * getATRstream returns.
 */
export const GET_ATR_STREAMING_URL_QUERY = `
  query getATRStreamingURL($eventId: String) {
    getATRStreamingURL(eventId: $eventId)
  }
`;
